/*
 * Checks that models referring to each other in a circle are built as real model instances from
 * nested plain records, and that an absent reference stays undefined.
 */
import { Account, User, VehicleMake, VehicleModel } from '../models';

describe('models that point back at each other', () => {
  it('hydrates a user inside its account and a make inside its model', () => {
    const account = new Account({ balance: 5, user: { id: 7, account: { balance: 5 } } });
    expect(account.user).toBeInstanceOf(User);
    expect(account.user.account).toBeInstanceOf(Account);

    // Goes three levels deep, make to model to make, so both directions are resolved.
    const make = new VehicleMake({ id: 1, models: [{ id: 2, make: { id: 1, name: 'Make' } }] });
    expect(make.models[0]).toBeInstanceOf(VehicleModel);
    expect(make.models[0].make).toBeInstanceOf(VehicleMake);
  });

  it('leaves a missing back-reference unset', () => {
    expect(new Account({ balance: 5 }).user).toBeUndefined();
    expect(new VehicleModel({ id: 2 }).make).toBeUndefined();
  });
});
