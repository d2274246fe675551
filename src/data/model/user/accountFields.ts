import { f } from '../../network/record';

/** The account's own fields, alike in the sign-in record and the updated profile. */
export const accountFields = {
  id: f.text(),
  name: f.text(),
  username: f.text(),
  email: f.text(),
  date_of_birth: f.text(),
  photo: f.text(),
  gender: f.text(),
  phone: f.text(),
  address: f.text(),
  city: f.text(),
  state_id: f.int(),
};
