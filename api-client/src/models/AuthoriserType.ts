/**
 * Names the kinds of authoriser by their lower-case string values.
 */
export enum AuthoriserType {
  APP = 'app',
  RFID = 'rfid',
  USER = 'user',
}
