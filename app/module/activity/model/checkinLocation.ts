import { BaseModel } from 'utils/model/base-model';

/** A place of the place search: its index in its reply page, name, icon and coordinates. */
export class CheckinLocationModel extends BaseModel {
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
