/*
 * Draws a full-width coloured banner over the top of its parent, with extra-small white text
 * centred in it. The type only picks the background. Nothing here times or dismisses the banner:
 * it stays for as long as the caller renders it.
 */
import { View } from 'react-native';

import { Container } from '../containers/Container';
import { STATUS_BAR_HEIGHT } from '../sizes/sizes';
import { colours } from '../tokens/colours';
import { space } from '../tokens/space';
import { Text } from '../typography/Text';

export interface AlertProps {
  type?: string;
  text?: string | null;
}

/**
 * Matches exact strings, so an unlisted type such as `warning` gets the same dark grey as the
 * default `info`.
 */
const backgroundFor = (type: string): string => {
  if (type === 'error') return colours.danger;
  if (type === 'success') return colours.primary;
  return colours.darkGrey;
};

/**
 * A null or missing text still draws the bar, only empty, so a caller with nothing to say should
 * not render it.
 */
export function Alert({ type = 'info', text }: AlertProps) {
  // Laid over the top of its parent, below the status bar's own strip.
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        width: '100%',
        zIndex: 99,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: STATUS_BAR_HEIGHT,
        paddingBottom: space[1] / 2,
        backgroundColor: backgroundFor(type),
      }}
    >
      <Container>
        <Text fontSize="xs" align="center" textColour={colours.white}>
          {text}
        </Text>
      </Container>
    </View>
  );
}

export default Alert;
