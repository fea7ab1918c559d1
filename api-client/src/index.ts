export { Client } from './core/Client';
