import { BaseModel, type RecordFields } from 'utils/model/base-model';

/** The fields of an item of the server's menu. */
export interface SidebarItemFields extends RecordFields {
  sName?: string;
  sLabel?: string;
  sLayout?: string;
}

/** One item of the server's menu: its name, the label shown and the layout key of its entry. */
export class SidebarItemModel extends BaseModel<SidebarItemFields> {
  static override idAttribute = 'sName';
  static override defaults = { sModelType: 'sidebar' };

  getName(): string {
    return String(this.get('sName') ?? '');
  }
  getLabel(): string {
    return String(this.get('sLabel') ?? '');
  }
  getLayout(): string {
    return String(this.get('sLayout') ?? '');
  }
}
