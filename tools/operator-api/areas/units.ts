import { ApiFailure, fieldFailure } from '../failure';
import type { WireRecord } from '../world';
import { addHomeChargeLocation } from './homeCharge';
import type { AreaFactory, RouteContext } from './types';

/** An e-mail the stand-in would have sent the unit's owner to confirm a link. */
export interface OwnerConfirmation {
  to: string;
  trid: string;
  userId: number;
}

export interface UnitsArea {
  name: 'units';
  routes: ReturnType<AreaFactory>['routes'];
  units: WireRecord[];
  /** Unit trid to the id of the user it is linked to. */
  links: Map<string, number>;
  confirmations: OwnerConfirmation[];
}

// Serials a tester can type: both generations with owners on record, one unit without an owner,
// and one already linked to somebody else. A five-digit serial is an older unit by its number alone.
export const SEEDED_UNITS = {
  current: '200101',
  secondCurrent: '200105',
  withoutOwner: '200102',
  olderGeneration: '200103',
  linkedElsewhere: '200104',
} as const;

const unit = (id: number, trid: string, architecture: string, owner: string | null): WireRecord => ({
  id,
  name: `Home unit ${trid}`,
  trid,
  architecture,
  status: 'Available',
  installation: owner ? { uuid: `installation-${id}`, trid, email: owner } : null,
});

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const unitsArea: AreaFactory = () => {
  const units = [
    unit(501, SEEDED_UNITS.current, 'mirelVesk2', 'jane.owner@example.com'),
    unit(502, SEEDED_UNITS.withoutOwner, 'streetVesk2', null),
    unit(503, SEEDED_UNITS.olderGeneration, 'mirel', 'ola.owner@example.com'),
    unit(504, SEEDED_UNITS.linkedElsewhere, 'liskoVesk2', 'per.owner@example.com'),
    unit(505, SEEDED_UNITS.secondCurrent, 'streetVesk2', 'kari.owner@example.com'),
  ];
  const links = new Map<string, number>([[SEEDED_UNITS.linkedElsewhere, 2002]]);
  const confirmations: OwnerConfirmation[] = [];

  const bySerial = (serial: string) =>
    units.filter((candidate) => candidate.trid === serial || candidate.installation?.trid === serial);

  const find = (context: RouteContext): [number, unknown] => {
    context.signedInUser();
    const email = text(context.query.customer_email).toLowerCase();
    const serial = text(context.query.trid);
    if (!email && !serial) throw fieldFailure('trid', 'A serial number or a customer e-mail is required.');
    const found = serial
      ? bySerial(serial)
      : units.filter((candidate) => candidate.installation?.email.toLowerCase() === email);
    return [200, { tandro_units: found }];
  };

  const link = (context: RouteContext): [number, unknown] => {
    const user = context.ownUser(context.segments[1]);
    const serial = text(context.body.trid);
    if (!serial) throw fieldFailure('trid', 'The serial number is required.');
    const [found] = bySerial(serial);
    if (!found) throw new ApiFailure(404, 'No unit with that serial number.');
    if (!found.installation) {
      throw fieldFailure('trid', 'This unit has no owner on record.');
    }
    const linkedTo = links.get(found.trid);
    if (linkedTo !== undefined && linkedTo !== user.id) {
      throw new ApiFailure(409, 'This unit is already linked to another account.');
    }
    links.set(found.trid, user.id);
    // The user's own record now names the unit, as the API's next answers about the user do.
    user.unit = found;
    user.has_home_charge = true;
    // The linked unit's charge point becomes the user's home charge location, without windows yet.
    addHomeChargeLocation(context.world, user.id, {
      id: Number(found.id),
      name: found.name,
      trid: found.trid,
    });
    confirmations.push({ to: found.installation.email, trid: found.trid, userId: user.id });
    return [201, null];
  };

  const area: UnitsArea = {
    name: 'units',
    routes: { 'GET units': find, 'POST users/:id/unit': link },
    units,
    links,
    confirmations,
  };
  return area;
};
