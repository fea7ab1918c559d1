/*
 * Draws a field's error as small text in the danger colour, or nothing when errorText finds no
 * message to show. The small padding above parts it from the field.
 */
import { colours } from '../tokens/colours';
import type { PropTypeError } from '../prop-types/propTypes';
import { Row } from '../containers/Row';
import { space } from '../tokens/space';
import { Text } from '../typography/Text';
import { errorText } from './fieldError';

export interface ErrorMessageProps {
  error?: PropTypeError | null;
  id?: string;
}

export function ErrorMessage({ error }: ErrorMessageProps) {
  const message = errorText(error);
  // Only undefined hides the row, so no empty padding is left under a field without a message.
  if (message === undefined) return null;
  return (
    <Row paddingTop={space[1] / 2}>
      <Text fontSize="sm" textColour={colours.danger}>
        {message}
      </Text>
    </Row>
  );
}

export default ErrorMessage;
