// The companies' screens and the checkout's add-company sheet behind one import: they share the company card, the
// text fields and the contact form's rules, which as modules of several chunks would be loaded by every start.
export { LegalEntitiesListScreenComponent } from '@/components/account/legalEntities/LegalEntitiesListScreenComponent';
export { LegalEntityScreenComponent } from '@/components/account/legalEntities/LegalEntityScreenComponent';
export { QueryLegalEntityScreenComponent } from '@/components/account/legalEntities/QueryLegalEntityScreenComponent';
export { AddNewLegalEntityModalSPC } from '@/components/singlePageCheckout/AddNewLegalEntityModalSPC';
