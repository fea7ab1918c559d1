import * as segment from './segment';
import { trackingEvents } from './trackingEvents';
import { formatUserTraits, validateUserTraits, type TraitsUser } from './userTraits';

/** The consent given at registration; only its flag and wording are sent. */
export type RegistrationConsent = {
  marketing: { isConsentGiven: number | boolean; type?: string; copy: string; origin?: string };
};

const traitsOf = (user: TraitsUser) => validateUserTraits(formatUserTraits(user));

function identifyUser(user: TraitsUser): void {
  const traits = traitsOf(user);
  segment.identify(String(traits.id ?? user.id), traits);
}

function trackLogin(user: TraitsUser): void {
  identifyUser(user);
  segment.track(trackingEvents.LOGGED_IN);
}

function updateUserTraits(userId: string, traits: Record<string, unknown>): void {
  segment.identify(userId, validateUserTraits(traits));
}

// The alias links the anonymous history to the new id; it is flushed before the first identify.
function trackRegister(user: TraitsUser, consent: RegistrationConsent): void {
  const traits = traitsOf(user);
  const userId = String(traits.id ?? user.id);
  segment.alias(userId);
  segment.flush();
  segment.identify(userId, traits);
  segment.track(trackingEvents.SIGNED_UP, {
    gdprEmailConsent: Boolean(consent.marketing.isConsentGiven),
    gdprConsentWording: consent.marketing.copy,
    gdprConsentMechanismType: trackingEvents.CONSENT_TYPE_EXPRESS,
  });
}

// Sent while the identity is still known, then forgotten.
function trackLogout(): void {
  segment.track(trackingEvents.SIGNED_OUT);
  segment.reset();
}

export const AccountTracking = { trackLogin, identifyUser, updateUserTraits, trackRegister, trackLogout };

export default AccountTracking;
