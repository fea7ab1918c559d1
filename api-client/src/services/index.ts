export { AuthenticationService } from './AuthenticationService';
export { FeedbackService } from './FeedbackService';
export { PasswordResetService } from './PasswordResetService';
export { ReportService } from './ReportService';
export { SearchService } from './SearchService';
export { VehicleService } from './VehicleService';
