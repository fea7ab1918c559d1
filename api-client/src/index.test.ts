/*
 * Pins down the public surface of the library, so that adding, dropping or renaming an export
 * fails until the lists here are changed too. It compares the runtime names of the main and core
 * entry points, then checks by identity which class stands behind the names that the two use
 * differently.
 */
import * as library from '.';
import * as core from './core';
import { HttpClient } from './core/HttpClient';
import { TopicNotification } from './core/TopicNotification';
import { UnexpectedAnswerError } from './core/UnexpectedAnswerError';
import { NotificationSetting } from './models/NotificationSetting';

/**
 * Runtime names only: exported types such as HttpClientOptions vanish when compiled and cannot be
 * listed. The models EnergySupplier, Preference and LocationModel are not among them. Order is
 * free, as both sides are sorted before comparing.
 */
const EXPORTS = [
  'Client',
  'AccessTokenFactory',
  'AccountFactory',
  'AuthoriserFactory',
  'CardFactory',
  'ChargeFactory',
  'ChargeScheduleFactory',
  'ClaimedChargeFactory',
  'EnergySupplierFactory',
  'FavouriteFactory',
  'LocaleFactory',
  'NotificationFactory',
  'PaymentFactory',
  'TandroAddressFactory',
  'TandroConnectorFactory',
  'TandroLocationFactory',
  'TandroModelFactory',
  'TandroStatusFactory',
  'TandroUnitFactory',
  'TandroUnitConnectorFactory',
  'RevenueProfileFactory',
  'RevenueProfileTierFactory',
  'SearchLocationFactory',
  'SessionFactory',
  'SocketFactory',
  'TariffFactory',
  'TariffTierFactory',
  'TransactionFactory',
  'UserFactory',
  'VehicleMakeFactory',
  'VehicleModelFactory',
  'AccessToken',
  'Account',
  'Authoriser',
  'Card',
  'Charge',
  'ChargeSchedule',
  'ChargeScheduleStatus',
  'ClaimedCharge',
  'Favourite',
  'Locale',
  'Notification',
  'Payment',
  'TandroAddress',
  'TandroConnector',
  'TandroLocation',
  'TandroModel',
  'TandroStatus',
  'TandroUnit',
  'TandroUnitConnector',
  'RevenueProfile',
  'RevenueProfileTier',
  'SearchLocation',
  'Session',
  'Socket',
  'Tariff',
  'TariffTier',
  'Transaction',
  'User',
  'VehicleMake',
  'VehicleModel',
  'AccountRepository',
  'CardRepository',
  'ChargeRepository',
  'ChargeScheduleRepository',
  'ClaimedChargeRepository',
  'EnergySupplierRepository',
  'FavouriteRepository',
  'LocaleRepository',
  'NotificationRepository',
  'PaymentRepository',
  'TandroAddressRepository',
  'TandroLocationRepository',
  'TandroUnitRepository',
  'SessionRepository',
  'TariffRepository',
  'TariffTierRepository',
  'TransactionRepository',
  'UserRepository',
  'VehicleMakeRepository',
  'VehicleModelRepository',
  'AuthenticationService',
  'FeedbackService',
  'PasswordResetService',
  'ReportService',
  'SearchService',
  'VehicleService',
  'AuthoriserType',
  'GrantType',
  'UnexpectedAnswerError',
];

describe('library entry point', () => {
  it('exports exactly its 90 names', () => {
    expect(EXPORTS).toHaveLength(90);
    // The list is copied first because sort() reorders an array in place.
    expect(Object.keys(library).sort()).toEqual([...EXPORTS].sort());
  });

  it('keeps the nine base pieces to the core entry point, two of them renamed', () => {
    expect(Object.keys(core).sort()).toEqual([
      'Client',
      'Factory',
      'LogService',
      'Model',
      'Notification',
      'PayloadFactory',
      'PayloadTransformer',
      'Repository',
      'Service',
    ]);
    // Client and Notification mean other classes here than in the main entry point, where
    // Notification is the setting model, so an import from the wrong one can go unnoticed by name.
    expect(core.Client).toBe(HttpClient);
    expect(core.Notification).toBe(TopicNotification);
  });

  it('exports the one error of answers it cannot use', () => {
    // It must be the very same class, or an instanceof check in the app would miss errors thrown
    // inside the library.
    expect(library.UnexpectedAnswerError).toBe(UnexpectedAnswerError);
    expect(new library.UnexpectedAnswerError('x')).toBeInstanceOf(Error);
  });

  it('exports the facade, the setting model as Notification, and the two enumerations', () => {
    // Built without options, the facade must still have a base address ending in /v3/ with its
    // closing slash.
    expect(new library.Client().client.defaults.baseURL).toMatch(/\/v3\/$/);
    expect(library.Notification).toBe(NotificationSetting);
    // Spreading turns the enumeration into a plain record, so an added or changed member fails the
    // comparison.
    expect({ ...library.AuthoriserType }).toEqual({ APP: 'app', RFID: 'rfid', USER: 'user' });
    expect({ ...library.GrantType }).toEqual({
      CLIENT_CREDENTIALS: 'client_credentials',
      PASSWORD: 'password',
    });
  });
});
