/*
 * Shows a full-screen carousel of numbered instruction slides inside a modal. One constant array
 * drives the slides: its order gives the numbers, and its text keys are translated as each slide
 * renders. The header's close button and the carousel's finish button run the same handler, which
 * starts storing the completion mark, reports the map screen and tells the owner to hide the
 * modal. No state is kept here, so visibility stays entirely with the owner.
 */
import { useEffect } from 'react';
import { Dimensions, Image, View } from 'react-native';

import { BasicTracking, trackingEvents } from '../../../app/analytics';
import { INSTRUCTIONS_COMPLETE_KEY } from '../../../app/modalNames';
import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';
import {
  Carousel,
  Heading,
  Modal,
  ModalHeader,
  Row,
  Text,
  TextCentralContained,
} from '../../../components/uiKit';
import { translate } from '../../../i18n';
import { storage } from '../../../store/storage';

// Measured once, when the module loads.
const SLIDE_WIDTH = Dimensions.get('window').width;
/**
 * Side of the square number badge; a radius of half that, 22.5, turns it into a circle.
 */
const NUMBER_SIZE = 45;

/**
 * The array order is the slide order and sets the printed numbers: index 0 shows 1. Titles double
 * as React keys, so two slides must not share one.
 */
const SLIDES = [
  {
    image: require('../../../assets/images/Instructions-dubra-01.png'),
    title: 'instructionPlugInTitle',
    text: 'instructionPlugInText',
  },
  {
    image: require('../../../assets/images/Instructions-dubra-02.png'),
    title: 'instructionSearchTitle',
    text: 'instructionSearchText',
  },
  {
    image: require('../../../assets/images/Instructions-dubra-03.png'),
    title: 'instructionConfirmChargeTitle',
    text: 'instructionConfirmChargeText',
  },
  {
    image: require('../../../assets/images/Instructions-dubra-04.png'),
    title: 'instructionStopChargingTitle',
    text: 'instructionStopChargingText',
  },
];

export interface InstructionsModalProps {
  /** Called when the user is done; the owner then stops drawing the modal. */
  toggleModalVisibility: () => void;
}

function Slide({
  number,
  image,
  title,
  text,
}: {
  number: number;
  /**
   * A number because React Native's require of an image gives an asset id, not a path.
   */
  image: number;
  /**
   * This and the text below are translation keys, not the words shown.
   */
  title: string;
  text: string;
}) {
  // The badge is placed over the image, measured from the window's middle: on a window 390 wide,
  // left is 195 - 130 = 65. It therefore depends on the slide being exactly as wide as the window.
  return (
    <View style={{ width: SLIDE_WIDTH }}>
      <View style={{ alignItems: 'center' }}>
        <Image source={image} accessibilityIgnoresInvertColors />
        <View
          style={{
            position: 'absolute',
            top: 35,
            left: SLIDE_WIDTH / 2 - 130,
            width: NUMBER_SIZE,
            height: NUMBER_SIZE,
            borderRadius: NUMBER_SIZE / 2,
            backgroundColor: colours.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text fontSize="xl" fontWeight="bold" textColour={colours.white}>
            {number}
          </Text>
        </View>
      </View>
      <TextCentralContained>
        <Row paddingTop={space[2]}>
          <Heading fontSize="lg" fontWeight="bold" align="center" accessibilityRole="header">
            {translate(title)}
          </Heading>
        </Row>
        <Row paddingTop={space[1]}>
          <Text fontWeight="light" align="center">
            {translate(text)}
          </Text>
        </Row>
      </TextCentralContained>
    </View>
  );
}

/** The four how-to-charge slides, full screen over the app. */
export function InstructionsModal({ toggleModalVisibility }: InstructionsModalProps) {
  // The empty dependency list sends one screen event per mount, however often the owner draws
  // again.
  useEffect(() => {
    BasicTracking.screen(trackingEvents.CHARGING_INSTRUCTIONS_SCREEN);
  }, []);

  const handleFinishSlides = () => {
    // Started, not waited for: the slides close at once.
    void storage.set(INSTRUCTIONS_COMPLETE_KEY, 'true');
    // Without this, the last screen this component reported would still be the instructions.
    BasicTracking.screen(trackingEvents.MAP_SCREEN);
    toggleModalVisibility();
  };

  return (
    <Modal testID="instructions" overHeader>
      <ModalHeader
        testID="instructionsModal"
        title={translate('titleGettingStarted')}
        closeButton
        toggleModalVisibility={handleFinishSlides}
      />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Carousel
          slides={SLIDES.map((slide, index) => (
            <Slide key={slide.title} number={index + 1} {...slide} />
          ))}
          activeDotColor={colours.primary}
          paginationPaddingVertical={30}
          onPressFinish={handleFinishSlides}
        />
      </View>
    </Modal>
  );
}

export default InstructionsModal;
