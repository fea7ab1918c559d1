/*
 * Types a physical connector with its electrical ratings; the socket inside stays a plain record.
 */
import { Model } from '../core/Model';

export class TandroConnector extends Model {
  id!: number;
  door!: string;
  doorId!: number;
  power!: number;
  current!: number;
  voltage!: number;
  chargeMethod!: string;
  hasCable!: boolean;
  socket!: { type: string; description: string; ocppName: string; ocppCode: number };
}
