/*
 * Draws the loading icon inside Central and passes every prop to that container.
 */
import { Central, type CentralProps } from '../containers/Central';
import { LoadingIcon } from '../icons/LoadingIcon';

export function LoadingCentral(props: CentralProps) {
  return (
    <Central {...props}>
      <LoadingIcon />
    </Central>
  );
}

export default LoadingCentral;
