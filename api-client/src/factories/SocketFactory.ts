/*
 * Draws a fake socket with a one-word name and a longer description, and no id.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Socket } from '../models/Socket';

import { word, words } from './fake';

export class SocketFactory extends PayloadFactory<Socket> {
  protected readonly modelClass = Socket;

  payload() {
    return super.payload({ description: words(), name: word() });
  }
}
