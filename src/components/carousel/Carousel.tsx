import { type ReactElement, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button } from '../buttons/Button';
import { Container } from '../containers/Container';
import { Row } from '../containers/Row';
import { colours } from '../tokens/colours';
import { space } from '../tokens/space';
import { translate } from '../../i18n';

// Read once, when the kit loads; later window changes are not followed.
const SLIDE_WIDTH = Dimensions.get('window').width;
const DOT_SIZE = 10;

export interface CarouselProps {
  slides: ReactElement[];
  onPressFinish?: () => void;
  activeDotColor?: string;
  paginationBgColour?: string;
  paginationPaddingVertical?: number;
  onSlideChange?: (index: number) => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const slideAt = (event: ScrollEvent): number => Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);

// The browser build reports no end of momentum: there a slide counts once the view rests on it.
const restsOnSlide = (event: ScrollEvent): boolean => {
  const offset = event.nativeEvent.contentOffset.x;
  return Math.abs(offset - slideAt(event) * SLIDE_WIDTH) < 1;
};

export function Carousel({
  slides,
  onPressFinish,
  activeDotColor,
  paginationBgColour,
  paginationPaddingVertical = 14,
  onSlideChange,
}: CarouselProps) {
  const listRef = useRef<FlatList<ReactElement>>(null);
  const lastReportedOffset = useRef(0);
  const [activeSlide, setActiveSlide] = useState(0);
  const [activeSlideIsLastSlide, setActiveSlideIsLastSlide] = useState(slides.length === 1);
  // Dots answer taps only after the first change of slide, once the slide view is known to exist.
  const [dotsTappable, setDotsTappable] = useState(false);

  const changeSlide = (index: number) => {
    setActiveSlide(index);
    setActiveSlideIsLastSlide(slides.length === index + 1);
    setDotsTappable(true);
    onSlideChange?.(index);
  };

  const snapTo = (index: number) => listRef.current?.scrollToIndex({ index, animated: true });

  const onWebScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (!restsOnSlide(event) || Math.abs(offset - lastReportedOffset.current) < 1) return;
    lastReportedOffset.current = offset;
    changeSlide(slideAt(event));
  };

  const next = () => {
    snapTo(activeSlide + 1);
    changeSlide(activeSlide + 1);
  };

  const hasDots = slides.length > 1;
  return (
    <View>
      <FlatList
        ref={listRef}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width: SLIDE_WIDTH }}
        keyExtractor={(_slide, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
        renderItem={({ item }) => <View style={{ width: SLIDE_WIDTH }}>{item}</View>}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : (event) => changeSlide(slideAt(event))}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
      />
      {hasDots ? (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            backgroundColor: paginationBgColour,
            paddingTop: paginationPaddingVertical,
            paddingBottom: paginationPaddingVertical,
          }}
        >
          {slides.map((_slide, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: index === activeSlide }}
              disabled={!dotsTappable}
              onPress={() => snapTo(index)}
              style={{
                width: DOT_SIZE,
                height: DOT_SIZE,
                borderRadius: DOT_SIZE / 2,
                marginHorizontal: 4,
                backgroundColor: index === activeSlide ? activeDotColor || colours.darkGrey : colours.grey,
              }}
            />
          ))}
        </View>
      ) : null}
      {onPressFinish ? (
        <Container>
          <Row paddingTop={hasDots ? 0 : space[3]}>
            {activeSlideIsLastSlide ? (
              <Button
                testID="carousel-finish-button"
                id="finish-button"
                title={translate('finish')}
                onPress={onPressFinish}
              />
            ) : (
              <Button
                testID="carousel-next-button"
                id="next-button"
                title={translate('next')}
                onPress={next}
              />
            )}
          </Row>
        </Container>
      ) : null}
    </View>
  );
}

export default Carousel;
