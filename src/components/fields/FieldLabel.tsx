/*
 * Draws the line above a field: its label and, beside it, an optional link aligned to the right.
 * Each part present takes an equal share of the width, so a label without a link gets the whole
 * line. OptionalFieldLabel is the entry for fields whose label may be missing.
 */
import { View } from 'react-native';

import { ButtonPassive } from '../buttons/ButtonPassive';
import { Row } from '../containers/Row';
import { space } from '../tokens/space';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { FieldLabelText } from '../typography/FieldLabelText';

export interface FieldLabelProps {
  screenTheme?: ThemeName;
  labelText?: string | null;
  labelLinkText?: string | null;
  /**
   * May be left out or null: the link is then still drawn, and a press does nothing.
   */
  labelLinkClick?: (() => void) | null;
}

export function FieldLabel({
  screenTheme = Theme.Default,
  labelText,
  labelLinkText,
  labelLinkClick,
}: FieldLabelProps) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {labelText ? (
        <View style={{ flex: 1 }}>
          <Row paddingBottom={space[2]}>
            <FieldLabelText screenTheme={screenTheme}>{labelText}</FieldLabelText>
          </Row>
        </View>
      ) : null}
      {labelLinkText ? (
        <View style={{ flex: 1 }}>
          <ButtonPassive
            screenTheme={screenTheme}
            title={labelLinkText}
            fontSize="sm"
            align="right"
            onPress={() => labelLinkClick?.()}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A field's label row, drawn only when the field has a label text. */
export function OptionalFieldLabel(props: FieldLabelProps) {
  // The label text decides alone, so a link text without a label draws nothing. An empty string
  // counts as no label.
  return props.labelText ? <FieldLabel {...props} /> : null;
}

export default FieldLabel;
