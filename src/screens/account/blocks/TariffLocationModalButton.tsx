/*
 * Offers a link that opens a full-height help sheet on where to find a tariff. One boolean drives
 * everything: the link and the sheet's button both flip it, the sheet is mounted only while it is
 * true, and an effect reports the help screen when it turns true.
 */
import { memo, useEffect, useState } from 'react';

import { BasicTracking, trackingEvents } from '../../../app/analytics';
import {
  ButtonPassive,
  ButtonSecondary,
  Container,
  Heading,
  Layout,
  Modal,
  Row,
  Text,
} from '../../../components/uiKit';
import { space } from '../../../components/tokens/space';
import { translate } from '../../../i18n';

/** The "Where can I find my tariff?" link and the help sheet it opens; only "Got it" closes it. */
function TariffLocationModalButtonComponent() {
  const [isModalVisible, setModalVisible] = useState(false);
  // The updater form works from the latest state, so two flips queued before a redraw cancel out
  // instead of both reading the same old value.
  const toggleModalVisibility = () => setModalVisible((visible) => !visible);

  // Runs on mount and whenever visibility changes. The check drops the initial hidden state and
  // each closing, so open, close, open sends two reports.
  useEffect(() => {
    if (isModalVisible) BasicTracking.screen(trackingEvents.ENERGY_TARIFF_HELP_SCREEN);
  }, [isModalVisible]);

  return (
    <>
      <ButtonPassive
        accessibilityRole="button"
        title={translate('whereCanIFindTariff')}
        onPress={toggleModalVisibility}
      />
      {isModalVisible ? (
        <Modal overHeader modalHeight="full" toggleModalVisibility={toggleModalVisibility}>
          <Layout>
            <Container>
              <Row paddingVertical={space[3]}>
                <Heading fontSize="xl" accessibilityRole="header">
                  {translate('whereCanIFindTariff')}
                </Heading>
              </Row>
              <Row paddingBottom={space[1]}>
                <Text fontWeight="light">{translate('whereCanIFindTariffIntro')}</Text>
              </Row>
              <Row paddingBottom={space[1]}>
                <Text fontWeight="light">{translate('whereCanIFindTariffBill')}</Text>
              </Row>
              <Row paddingBottom={space[3]}>
                <Text fontWeight="light">{translate('whereCanIFindTariffOnline')}</Text>
              </Row>
              <ButtonSecondary
                accessibilityRole="button"
                title={translate('gotIt')}
                onPress={toggleModalVisibility}
              />
            </Container>
          </Layout>
        </Modal>
      ) : null}
    </>
  );
}

// Redrawn only by its own state, so the help screen is reported once per opening.
export const TariffLocationModalButton = memo(TariffLocationModalButtonComponent);

/**
 * The memoised component takes no props, so a redraw of the parent does not reach it.
 */
export default TariffLocationModalButton;
