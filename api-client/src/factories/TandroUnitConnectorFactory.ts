/*
 * Draws a fake pairing of a connector with its status, both taken through data() from two shared
 * factories. Their doors are drawn separately and need not match.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { TandroUnitConnector } from '../models/TandroUnitConnector';

import { TandroConnectorFactory } from './TandroConnectorFactory';
import { TandroStatusFactory } from './TandroStatusFactory';

const statusFactory = new TandroStatusFactory();
const connectorFactory = new TandroConnectorFactory();

export class TandroUnitConnectorFactory extends PayloadFactory<TandroUnitConnector> {
  protected readonly modelClass = TandroUnitConnector;

  payload() {
    return super.payload({ status: statusFactory.data(), connector: connectorFactory.data() });
  }
}
