/*
 * Fills the space it is given with a vertically centred message: an image, a large line, a small
 * line and a button, each drawn only when its props are there. The theme supplies the background
 * and the text colours and is passed on to the button as well. Other widgets build on it, such as
 * the faces for a failed load.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';

import { ButtonSecondary } from '../buttons/ButtonSecondary';
import { Container } from '../containers/Container';
import { Row } from '../containers/Row';
import { TextCentralContained } from '../containers/TextCentralContained';
import type { PropTypeImage } from '../prop-types/propTypes';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Heading } from '../typography/Heading';
import { Text } from '../typography/Text';

export interface InfoCentralProps {
  screenTheme?: ThemeName;
  /**
   * Switches both lines to the theme's light text colour; the background stays the theme's own.
   */
  lightText?: boolean;
  bigText?: string | null;
  smallText?: string | null;
  image?: PropTypeImage | null;
  ctaText?: string | null;
  /**
   * The button needs both this and `ctaText`. With either one missing, null or, for the text,
   * empty, no button is drawn.
   */
  handleCta?: (() => void) | null;
}

/**
 * Empty strings count as absent for the texts, so they leave no padded row behind. The image is
 * compared with undefined and null instead, as a required image is a number and not something to
 * test for truth. The wrapper around the two lines is skipped when neither is present.
 */
export function InfoCentral({
  screenTheme = Theme.Default,
  lightText = false,
  bigText,
  smallText,
  image,
  ctaText,
  handleCta,
}: InfoCentralProps) {
  const roles = getThemeColours(screenTheme);
  const textColour = lightText ? roles.textLight : roles.text;
  // `flex: 1` fills the parent, so the centring shows only where the parent has height to give.
  return (
    <View style={{ flex: 1, justifyContent: 'center', backgroundColor: roles.bg }}>
      <Row paddingTop={space[2]}>
        <Container>
          {image !== undefined && image !== null ? (
            <Row paddingBottom={space[2]}>
              <View style={{ alignItems: 'center' }}>
                <Image source={image as ImageSourcePropType} />
              </View>
            </Row>
          ) : null}
          {bigText || smallText ? (
            <TextCentralContained>
              {bigText ? (
                <Row paddingBottom={space[2]}>
                  <Heading fontSize="lg" align="center" textColour={textColour}>
                    {bigText}
                  </Heading>
                </Row>
              ) : null}
              {smallText ? (
                <Row paddingBottom={space[2]}>
                  <Text fontSize="sm" align="center" textColour={textColour}>
                    {smallText}
                  </Text>
                </Row>
              ) : null}
            </TextCentralContained>
          ) : null}
          {ctaText && handleCta ? (
            <Row paddingTop={space[1]} paddingBottom={space[2]}>
              <ButtonSecondary
                small
                hPosition="center"
                screenTheme={screenTheme}
                title={ctaText}
                onPress={handleCta}
              />
            </Row>
          ) : null}
        </Container>
      </Row>
    </View>
  );
}

export default InfoCentral;
