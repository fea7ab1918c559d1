/* Shared by the step screens' tests: a real store over the local HTTP server and a recording navigation. */
import { Account, VehicleMake } from 'api-client';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { signedInAuth } from '../../store/actions/actionsTestHarness';
import { energySuppliersReducer } from '../../store/reducers/energySuppliers';
import { localesReducer } from '../../store/reducers/locales';
import { paymentReducer } from '../../store/reducers/payment';
import { vehiclesReducer } from '../../store/reducers/vehicles';
import { createTestStore, type TestStore } from '../../test-utils/createTestStore';

export const fakeNavigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  isFocused: () => true,
  addListener: jest.fn(() => () => undefined),
});

/** A signed-in user (as models, the way the store holds them), registering or not. */
export const stepsAuth = ({
  registering = false,
  user = {},
}: { registering?: boolean; user?: Record<string, unknown> } = {}) => {
  const auth = signedInAuth({ user });
  return { ...auth, isRegistering: registering, account: new Account(auth.account) };
};

export const makeStepsStore = (preloadedState: Record<string, unknown> = {}): TestStore =>
  createTestStore({
    reducers: {
      vehicles: vehiclesReducer,
      energySuppliers: energySuppliersReducer,
      payment: paymentReducer,
      // The sign-up form at the head of the registration stack lists the regions.
      locales: localesReducer,
    },
    preloadedState,
  });

export const renderWithStore = (element: ReactElement, store: TestStore) =>
  render(<Provider store={store as never}>{element}</Provider>);

/** The catalogue as the API sends it, snake_case. */
export const catalogueAnswer = {
  data: [
    {
      id: 1,
      name: 'Nissan',
      models: [
        { id: 11, name: 'Leaf', start_year: 2011, end_year: 2017, socket: { description: 'CHAdeMO' } },
        { id: 12, name: 'Leaf', start_year: 2018, end_year: null, socket: { description: 'CHAdeMO' } },
      ],
    },
    { id: 2, name: 'Tesla', models: [{ id: 21, name: 'Model 3', start_year: 2017 }] },
  ],
};

export const catalogueModels = () =>
  catalogueAnswer.data.map(
    (make) =>
      new VehicleMake({
        ...make,
        models: make.models.map((model: { start_year?: number; end_year?: number | null }) => ({
          ...model,
          startYear: model.start_year,
          endYear: model.end_year ?? null,
          make: { id: make.id, name: make.name },
        })),
      }),
  );
