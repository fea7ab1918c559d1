// Every panel move after the first, and the screens' layout animations that go with it.
export const PANEL_DURATION = 260;
