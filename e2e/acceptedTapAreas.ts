export interface TapAreaException {
  role: string;
  name: RegExp;
  reason: string;
}

export const acceptedTapAreas: TapAreaException[] = [];
