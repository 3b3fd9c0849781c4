import { v4 as uuidv4 } from 'uuid';

import { CoreModel } from './CoreModel';

/** One entry of the user's bonus history. */
export class Bonus extends CoreModel {
  id: string = uuidv4();
  added = 0;
  expired = 0;
  definitionMessage: string | null = null;
  activationDate: number | string | null = null;
  expirationDate: number | string | null = null;
}
