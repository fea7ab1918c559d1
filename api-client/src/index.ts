// The library's entry point: everything the app uses, and nothing else.
export { Client } from './core/Client';
export type { HttpClientOptions } from './core/HttpClient';
export { GrantType } from './core/GrantType';
export type { WriteOptions } from './core/idempotency';
export { UnexpectedAnswerError } from './core/UnexpectedAnswerError';

export {
  AccessTokenFactory,
  AccountFactory,
  AuthoriserFactory,
  CardFactory,
  ChargeFactory,
  ChargeScheduleFactory,
  ClaimedChargeFactory,
  EnergySupplierFactory,
  FavouriteFactory,
  LocaleFactory,
  NotificationFactory,
  PaymentFactory,
  RevenueProfileFactory,
  RevenueProfileTierFactory,
  SearchLocationFactory,
  SessionFactory,
  SocketFactory,
  TandroAddressFactory,
  TandroConnectorFactory,
  TandroLocationFactory,
  TandroModelFactory,
  TandroStatusFactory,
  TandroUnitConnectorFactory,
  TandroUnitFactory,
  TariffFactory,
  TariffTierFactory,
  TransactionFactory,
  UserFactory,
  VehicleMakeFactory,
  VehicleModelFactory,
} from './factories';

export {
  AccessToken,
  Account,
  Authoriser,
  AuthoriserType,
  Card,
  Charge,
  ChargeSchedule,
  ChargeScheduleStatus,
  ClaimedCharge,
  Favourite,
  Locale,
  NotificationSetting as Notification,
  Payment,
  RevenueProfile,
  RevenueProfileTier,
  SearchLocation,
  Session,
  Socket,
  TandroAddress,
  TandroConnector,
  TandroLocation,
  TandroModel,
  TandroStatus,
  TandroUnit,
  TandroUnitConnector,
  Tariff,
  TariffTier,
  Transaction,
  User,
  VehicleMake,
  VehicleModel,
} from './models';

export * from './repositories';
export * from './services';
