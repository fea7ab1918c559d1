import { type ReactElement, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  TouchableOpacity,
  View,
  type ViewStyle,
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
const DOT_MARGIN = 4;
// A dot takes touches over the full height of a finger's touch, though it is drawn small.
const DOT_TOUCH_HEIGHT = 44;
// On the web a drag of this share of a slide moves to the next one, as a swipe does on a phone.
const DRAG_SHARE = 0.2;
// A pointer that moves less than this is pressing, not dragging.
const DRAG_START = 8;

const isWeb = Platform.OS === 'web';

interface WebPointerEvent {
  nativeEvent: { clientX: number; pointerId: number; button: number };
  currentTarget: { setPointerCapture?: (id: number) => void };
}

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
  // In the browser, where a mouse cannot swipe, they are the way on and answer from the start.
  const [dotsTappable, setDotsTappable] = useState(isWeb);
  const drag = useRef<{ x: number; moved: number; dragging: boolean } | null>(null);
  const [dragging, setDragging] = useState(false);

  // The slide last asked for: keys pressed while the view still moves go on from there.
  const aimed = useRef(0);

  const changeSlide = (index: number) => {
    aimed.current = index;
    setActiveSlide(index);
    setActiveSlideIsLastSlide(slides.length === index + 1);
    setDotsTappable(true);
    onSlideChange?.(index);
  };

  const snapTo = (index: number) => {
    aimed.current = index;
    listRef.current?.scrollToIndex({ index, animated: true });
  };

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

  const within = (index: number) => Math.max(0, Math.min(slides.length - 1, index));

  // The browser's ways through the slides: the arrow keys, and a drag with the mouse that follows
  // the pointer and lets go onto the nearest slide in the drag's direction. A press that does not
  // move stays a press of whatever it is on.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    snapTo(within(aimed.current + step));
  };
  const endDrag = () => {
    const moved = drag.current?.dragging ? drag.current.moved : null;
    drag.current = null;
    if (moved === null) return;
    setDragging(false);
    const step = Math.abs(moved) < SLIDE_WIDTH * DRAG_SHARE ? 0 : moved < 0 ? 1 : -1;
    snapTo(within(activeSlide + step));
  };
  const dragControls = isWeb
    ? {
        tabIndex: 0,
        onPointerDown: ({ nativeEvent }: WebPointerEvent) => {
          if (nativeEvent.button === 0) drag.current = { x: nativeEvent.clientX, moved: 0, dragging: false };
        },
        onPointerMove: ({ nativeEvent, currentTarget }: WebPointerEvent) => {
          const current = drag.current;
          if (!current) return;
          current.moved = nativeEvent.clientX - current.x;
          if (!current.dragging) {
            if (Math.abs(current.moved) < DRAG_START) return;
            current.dragging = true;
            currentTarget.setPointerCapture?.(nativeEvent.pointerId);
            setDragging(true);
          }
          listRef.current?.scrollToOffset({
            offset: activeSlide * SLIDE_WIDTH - current.moved,
            animated: false,
          });
        },
        onPointerUp: endDrag,
        onPointerCancel: endDrag,
      }
    : null;

  const hasDots = slides.length > 1;
  return (
    <View {...(isWeb ? ({ onKeyDown } as object) : null)}>
      <FlatList
        ref={listRef}
        data={slides}
        horizontal
        // Snapping would pull a dragged slide back under the pointer.
        pagingEnabled={!dragging}
        showsHorizontalScrollIndicator={false}
        // No text is selected while the mouse drags a slide.
        style={{
          width: SLIDE_WIDTH,
          ...(isWeb
            ? ({ userSelect: 'none', cursor: dragging ? 'grabbing' : 'grab' } as unknown as ViewStyle)
            : null),
        }}
        {...(dragControls as object)}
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
              accessibilityLabel={`${translate('carouselSlide')} ${index + 1} ${translate('carouselOf')} ${slides.length}`}
              accessibilityState={{ selected: index === activeSlide }}
              // The browser build names the dot of the slide in view to assistive technology.
              {...(isWeb ? { 'aria-current': index === activeSlide } : null)}
              disabled={!dotsTappable}
              onPress={() => snapTo(index)}
              // The dot with its side margins, as tall as a touch, pulled back so the strip keeps its height.
              style={{
                paddingHorizontal: DOT_MARGIN,
                paddingVertical: (DOT_TOUCH_HEIGHT - DOT_SIZE) / 2,
                marginVertical: -(DOT_TOUCH_HEIGHT - DOT_SIZE) / 2,
              }}
            >
              <View
                style={{
                  width: DOT_SIZE,
                  height: DOT_SIZE,
                  borderRadius: DOT_SIZE / 2,
                  backgroundColor: index === activeSlide ? activeDotColor || colours.darkGrey : colours.grey,
                }}
              />
            </TouchableOpacity>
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
