/*
 * Draws a text input with a search icon and a clear button, and keeps the shown text in its own
 * state. Typing and clearing both set that state first and then report through the matching
 * optional callback, so an owner hears of the text but does not control it. On mount the field
 * hands itself to `onRef`, and the owner can then type or clear from outside by the same two
 * paths.
 */
import { Component, createRef } from 'react';
import { TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../icons/Icon';
import { InputWrap } from '../inputs/InputWrap';
import { getButtonHitSlop } from '../sizes/styleHelpers';
import { touchArea } from '../sizes/touchArea';
import { colours } from '../tokens/colours';
import { typography } from '../tokens/scales';
import { space } from '../tokens/space';
import { Theme, type ThemeName } from '../tokens/themeNames';

/**
 * The bundler resolves these at build time, so each path has to stay a literal string.
 */
const searchIcon = require('../../assets/icons/search.png');
const closeIcon = require('../../assets/icons/close.png');

/** What a mounted field hands to `onRef`. */
export interface SearchFieldHandle {
  /** Shows the text as if typed, then reports it. */
  handleChangeText: (text: string) => void;
  /** Empties the field, then reports the clearing. */
  handleClearText: () => void;
}

export interface SearchFieldProps extends TextInputProps {
  /**
   * To show another text later, mount the field under a new `key`, or call the handle's
   * `handleChangeText`, which also reports it.
   */
  searchValue?: string;
  handleChangeText?: (text: string) => void;
  /**
   * Called only for a clearing. Deleting the last letter by keyboard reports '' through
   * `handleChangeText` instead, so an owner that mirrors the text needs both.
   */
  handleClearText?: () => void;
  onRef?: (field: SearchFieldHandle) => void;
  /**
   * Read on mount only; turning it on later does not move the focus.
   */
  hasFocus?: boolean | null;
  screenTheme?: ThemeName;
  keylineColour?: string | null;
  shadow?: boolean;
  verticalPadding?: number | null;
  horizontalPadding?: number | null;
  bgColour?: string | null;
  placeholder?: string;
  small?: boolean;
  searchIconColour?: string | null;
  id?: string;
}

const SIZES = {
  normal: { icon: 16, inputHeight: 30, fontSize: typography.fontSizes.lg, clearIcon: 12 },
  small: { icon: 12, inputHeight: 16, fontSize: typography.fontSizes.sm, clearIcon: 10 },
} as const;

const doNothing = () => undefined;

interface SearchFieldState {
  value: string;
}

// A class, so that the field itself is what `onRef` receives.
export class SearchField extends Component<SearchFieldProps, SearchFieldState> implements SearchFieldHandle {
  private input = createRef<TextInput>();

  constructor(props: SearchFieldProps) {
    super(props);
    // Taken once: later changes of searchValue are not followed.
    this.state = { value: props.searchValue ?? '' };
  }

  /**
   * Runs once per mount. The handle is not withdrawn on unmount, so an owner that keeps it has to
   * drop it itself.
   */
  componentDidMount() {
    if (this.props.hasFocus) this.input.current?.focus();
    (this.props.onRef ?? doNothing)(this);
  }

  /**
   * An arrow property, so `this` holds when the input or an owner calls it detached. React may
   * apply the state later, which is why the callback gets the text as an argument.
   */
  handleChangeText = (text: string) => {
    this.setState({ value: text });
    (this.props.handleChangeText ?? doNothing)(text);
  };

  handleClearText = () => {
    this.setState({ value: '' });
    (this.props.handleClearText ?? doNothing)();
  };

  render() {
    // Defaults replace undefined but not null, so the nullable look settings are turned into
    // undefined below before they are passed on.
    const {
      screenTheme = Theme.Default,
      keylineColour = null,
      shadow = false,
      verticalPadding = null,
      horizontalPadding = null,
      bgColour = null,
      placeholder = 'Search',
      small = false,
      searchIconColour = null,
    } = this.props;
    const { value } = this.state;
    // Also sets the clear button's slop: icon 12 gets (30 - 12) / 2 = 9 a side, icon 10 gets 10.
    const size = small ? SIZES.small : SIZES.normal;
    return (
      <InputWrap
        screenTheme={screenTheme}
        bgColour={bgColour ?? undefined}
        keylineColour={keylineColour ?? undefined}
        shadow={shadow}
        verticalPadding={verticalPadding ?? undefined}
        horizontalPadding={horizontalPadding ?? undefined}
      >
        <View style={{ justifyContent: 'center', marginRight: space[1] }}>
          <Icon source={searchIcon} size={size.icon} colour={searchIconColour ?? undefined} />
        </View>
        {/* Every property reaches the input; the field's own settings come last and win. */}
        <TextInput
          {...this.props}
          ref={this.input}
          style={{
            flex: 1,
            padding: 0,
            height: size.inputHeight,
            fontSize: size.fontSize,
            fontFamily: typography.fontFamily,
            fontWeight: typography.fontWeights.regular,
            color: colours.black,
          }}
          placeholder={placeholder}
          placeholderTextColor={colours.greyText}
          onChangeText={this.handleChangeText}
          value={value}
          returnKeyType="search"
        />
        <View style={{ justifyContent: 'center', marginLeft: space[1] }}>
          {value !== '' ? (
            <TouchableOpacity
              id="clear-button"
              accessibilityRole="button"
              accessibilityLabel={translate('clear')}
              hitSlop={getButtonHitSlop(size.clearIcon, size.clearIcon)}
              style={touchArea(size.clearIcon, size.clearIcon)}
              onPress={this.handleClearText}
            >
              <Icon source={closeIcon} size={size.clearIcon} colour={colours.greyText} />
            </TouchableOpacity>
          ) : null}
        </View>
      </InputWrap>
    );
  }
}

export default SearchField;
