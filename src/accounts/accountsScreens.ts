// The screens of the sign-in flow, one module that the route table fetches when the first of them opens.
export { Authentication, InsertOtp, InsertPassword } from '@/accounts/screens/SignInScreens';
export { PublishingLoginCover } from '@/accounts/screens/PublishingLoginCover';
export { ChangeAccount } from '@/accounts/screens/ChangeAccount';
export { DataMigration } from '@/accounts/screens/DataMigration';
export { Welcome } from '@/accounts/screens/Welcome';
