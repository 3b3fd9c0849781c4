// The account tab's screens for shoppers and for staff, behind one import: they share the account rows, icons and
// achievement widgets, which as modules of several chunks would be loaded by every start.
export { AccountScreen } from '@/components/account/AccountScreen';
export { EntrepreneurListComponent } from '@/components/account/EntrepreneurListComponent';
export { AccountScreenComponent } from '@/components/account/staff/AccountScreenComponent';
