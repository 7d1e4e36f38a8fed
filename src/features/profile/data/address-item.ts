import { readRecord, RecordReadError, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** One shipping address of the member. */
export class AddressItem {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly provinceName: string;
  declare readonly province: string;
  declare readonly cityName: string;
  declare readonly city: string;
  declare readonly districtName: string;
  declare readonly district: string;
  declare readonly address: string;
  declare readonly tag: string;
  declare readonly isDefault: boolean;

  constructor(f: RecordFields<AddressItem>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AddressItem {
    return readRecord(json, 'AddressItem', AddressItem.read);
  }

  static read(r: JsonReader): AddressItem {
    if (typeof r.raw('id') !== 'string') throw new RecordReadError('AddressItem.id: expected text');
    const province = r.text('province');
    const city = r.text('city');
    const district = r.text('district');
    const isDefault = r.raw('isDefault');
    return new AddressItem({
      id: r.text('id'),
      name: r.text('name'),
      phone: r.text('phone'),
      // A name the service left out shows as its code.
      provinceName: r.text('provinceName', province),
      province,
      cityName: r.text('cityName', city),
      city,
      districtName: r.text('districtName', district),
      district,
      address: r.text('address'),
      tag: r.text('tag'),
      isDefault: isDefault === true || isDefault === 1,
    });
  }

  copyWith(isDefault: boolean): AddressItem {
    return new AddressItem({ ...this, isDefault });
  }

  /** Region names and street, two spaces apart, empty parts left out. */
  fullAddress(): string {
    const region = [this.provinceName, this.cityName, this.districtName].filter((p) => p !== '').join('  ');
    return this.address === '' ? region : `${region}  ${this.address}`;
  }

  /** The body of a create or an update: the codes of the region, never the id. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phone: this.phone,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      tag: this.tag,
      isDefault: this.isDefault,
    };
  }
}
