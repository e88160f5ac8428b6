import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';

/** The fields of a place of the place search. */
export interface CheckinLocationFields extends RecordFields {
  id?: Id;
  name?: string;
  icon?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** A place of the place search: its index in its reply page, name, icon and coordinates. */
export class CheckinLocationModel extends BaseModel<CheckinLocationFields> {
  getName(): string {
    const name = this.get('name');
    return typeof name === 'string' ? name : '';
  }

  getLatitude(): number {
    return Number(this.get('latitude'));
  }

  getLongitude(): number {
    return Number(this.get('longitude'));
  }
}
