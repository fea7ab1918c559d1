/*
 * Shows the scheduling guide as a full-height modal with a carousel of six slides. The slides are
 * built from a table of images and paragraph names, and their texts are looked up by position. The
 * carousel reports the slide in view, which is kept only to name it when the user leaves. Both
 * ways out, closing and getting started, report to analytics and then call the parent's toggle.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Image, View } from 'react-native';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { Button, Carousel, Modal, ModalHeader, Text, TextCentralContained } from '../../components/uiKit';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';

const SLIDE_WIDTH = Dimensions.get('window').width;

/**
 * The position in this list picks the texts: the first entry reads the step1 keys, the sixth
 * step6. Moving or inserting an entry therefore means renumbering the translations, and each name
 * under paragraphs needs a text in its step.
 */
const SLIDES = [
  {
    image: require('../../assets/images/1-before-start.png'),
    paragraphs: ['p1Text', 'p2Text', 'p3Text', 'p4Text', 'footerText'],
  },
  { image: require('../../assets/images/2-start-scheduling.png'), paragraphs: ['p1Text'] },
  { image: require('../../assets/images/3-manage-schedule.png'), paragraphs: ['p1Text'] },
  { image: require('../../assets/images/4-manage-schedule-time.png'), paragraphs: ['p1Text'] },
  { image: require('../../assets/images/5-active-days.png'), paragraphs: ['p1Text'] },
  { image: require('../../assets/images/6-save-schedules.png'), paragraphs: ['p1Text'] },
];

/**
 * Steps count from 1 and indexes from 0, so stepKey(0, 'heading') gives
 * 'hcSchedulingInstructions.step1.heading'.
 */
const stepKey = (index: number, part: string) => `hcSchedulingInstructions.step${index + 1}.${part}`;

export interface HomeChargeInstructionsModalProps {
  toggleModalVisibility: () => void;
}

export function HomeChargeInstructionsModal({ toggleModalVisibility }: HomeChargeInstructionsModalProps) {
  // Not drawn: only read when the guide is left.
  const currentSlide = useRef<number | null>(null);

  useEffect(() => {
    BasicTracking.screen(trackingEvents.HOME_CHARGE_INSTRUCTIONS_SCREEN);
  }, []);

  const handleSlideChanged = (index: number) => {
    // Writing to a ref causes no render, so swiping does not rebuild the slides.
    currentSlide.current = index;
  };

  // Until the carousel has reported a change the ref is null, and the first slide is taken.
  const currentSlideTitle = () => translate(stepKey(currentSlide.current ?? 0, 'heading'));

  // Serves both the modal and its header, so either way of closing reports the slide that was
  // left. The title is sent as translated, in the language of the interface.
  const handleExitSlides = () => {
    BasicTracking.track(trackingEvents.QUICK_GUIDE_EXIT, { slide: currentSlideTitle() });
    toggleModalVisibility();
  };

  // Sends no slide, because the button that calls this is drawn on the last one only.
  const handleGetStarted = () => {
    BasicTracking.track(trackingEvents.QUICK_GUIDE_GET_STARTED);
    toggleModalVisibility();
  };

  // Paragraph names serve as React keys, so a name may appear only once within a slide; the same
  // name on another slide does no harm.
  const renderSlideParagraphs = (index: number, paragraphs: string[]) =>
    paragraphs.map((paragraph) => (
      <TextCentralContained key={paragraph} style={{ marginBottom: space[2] }}>
        <Text fontWeight="light" align="center">
          {translate(stepKey(index, paragraph))}
        </Text>
      </TextCentralContained>
    ));

  const renderSlide = (slide: (typeof SLIDES)[number], index: number) => (
    <View key={index} style={{ width: SLIDE_WIDTH, flex: 1, paddingHorizontal: space[2] }}>
      <Text fontSize="xxl" fontWeight="bold" textColour={colours.black} align="center">
        {translate(stepKey(index, 'heading'))}
      </Text>
      <View style={{ justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: space[2] }}>
        <Image
          source={slide.image}
          resizeMode="contain"
          style={{ width: 220, height: 180, marginBottom: space[2] }}
        />
        {renderSlideParagraphs(index, slide.paragraphs)}
        {index === SLIDES.length - 1 ? (
          <Button
            accessibilityRole="button"
            accessibilityLabel={translate(stepKey(index, 'ctaButton'))}
            testID="home-charge-get-started"
            id="get-started-button"
            title={translate(stepKey(index, 'ctaButton'))}
            bgColour="transparent"
            keylineColour="transparent"
            textColour={colours.primary}
            onPress={handleGetStarted}
          />
        ) : null}
      </View>
    </View>
  );

  const renderSlides = () => SLIDES.map(renderSlide);

  return (
    <Modal
      modalHeight="full"
      overHeader
      testID="homeChargeInstructions"
      toggleModalVisibility={handleExitSlides}
    >
      <ModalHeader
        title={translate('hcSchedulingInstructions.screenTitle')}
        closeButton
        testID="homeChargeInstructions"
        toggleModalVisibility={handleExitSlides}
      />
      <View style={{ flex: 1, alignItems: 'center', paddingTop: space[3] }}>
        <Carousel
          slides={renderSlides()}
          activeDotColor={colours.primary}
          paginationPaddingVertical={30}
          onSlideChange={handleSlideChanged}
        />
      </View>
    </Modal>
  );
}

export default HomeChargeInstructionsModal;
