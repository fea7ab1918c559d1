/*
 * Centres the loading icon in a container; `Screen` draws it when no `renderLoader` is given.
 */
import { Container } from '../containers/Container';
import { LoadingIcon } from '../icons/LoadingIcon';
import { LayoutCentre } from '../layouts/LayoutCentre';

export function ScreenLoader() {
  return (
    <LayoutCentre>
      <Container>
        <LoadingIcon />
      </Container>
    </LayoutCentre>
  );
}

export default ScreenLoader;
