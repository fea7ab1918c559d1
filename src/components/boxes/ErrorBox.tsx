/*
 * Shows a message in an InfoBox with the light danger colour behind it and the dark one on both
 * the icon and the small text.
 */
import type { PropTypeStringOrNode } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { IconSmall } from '../icons/IconSmall';
import { Text } from '../typography/Text';
import { InfoBox } from './InfoBox';

/**
 * The path has to stay a literal string, as the bundler resolves image assets at build time.
 */
const errorIcon = require('../../assets/icons/error.png');

export interface ErrorBoxProps {
  text: PropTypeStringOrNode;
}

export function ErrorBox({ text }: ErrorBoxProps) {
  return (
    <InfoBox
      bgColour={colours.dangerLight}
      iconComponent={<IconSmall source={errorIcon} colour={colours.dangerDark} />}
      textComponent={
        <Text fontSize="sm" textColour={colours.dangerDark}>
          {text}
        </Text>
      }
    />
  );
}

export default ErrorBox;
