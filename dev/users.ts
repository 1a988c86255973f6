import { randomBytes, randomUUID } from 'node:crypto';

import { langOf, signFromBirthDate, signName } from './content/signs';
import type { DevUser, LoginInfo } from './types';

// The stand-in's users, one per device id, with their session tokens.
export type { DevUser, LoginInfo } from './types';

export const REGISTERED_TEMPLATE = {
  name: 'Deniz',
  gender: 'female',
  relationship_status: false,
  birth_date: '14/7/1994',
  birth_time: '09:30',
  // As the server answers it: "City/Country", with the ids beside it.
  birth_place: 'İzmir/Türkiye',
  city_id: 35,
  country_id: 1,
  push_time: '07:00',
  horoscope: 'Cancer',
};

export class UserDirectory {
  private byDevice = new Map<string, DevUser>();
  private byToken = new Map<string, string>();
  /** Whether a device seen for the first time starts registered. */
  newDevicesRegistered = false;
  /** Whether such a registered user has a birth time and place. */
  private withBirthPlace = true;

  reset(registered: boolean, withBirthPlace = true) {
    this.byDevice.clear();
    this.byToken.clear();
    this.newDevicesRegistered = registered;
    this.withBirthPlace = withBirthPlace;
  }

  private registered(): Partial<DevUser> {
    if (this.withBirthPlace) return REGISTERED_TEMPLATE;
    const {
      birth_time: _t,
      birth_place: _p,
      city_id: _c,
      country_id: _k,
      ...rest
    } = REGISTERED_TEMPLATE;
    return { ...rest, birth_time: '', birth_place: '' };
  }

  login(info: LoginInfo): { user: DevUser; token: string } {
    const user = this.ensure(info);
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, user.device_id);
    return { user, token };
  }

  /**
   * Lets a token issued elsewhere (the chat's login) stand for the device's user,
   * created as a new device's would be; the device's other tokens stay valid.
   */
  acceptToken(token: string, info: LoginInfo): DevUser {
    const user = this.byDevice.get(info.device_id) ?? this.ensure(info);
    this.byToken.set(token, user.device_id);
    return user;
  }

  private ensure(info: LoginInfo): DevUser {
    let user = this.byDevice.get(info.device_id);
    if (!user) {
      user = {
        _id: randomUUID().replace(/-/g, '').slice(0, 24),
        ...info,
        name: '',
        gender: '',
        relationship_status: null,
        birth_date: '',
        birth_time: '',
        birth_place: '',
        push_time: '',
        horoscope: '',
        ...(this.newDevicesRegistered ? this.registered() : {}),
      };
      this.byDevice.set(info.device_id, user);
    } else {
      Object.assign(user, info);
    }
    // The sign travels in the language the device uses.
    const sign = signFromBirthDate(user.birth_date);
    if (sign) user.horoscope = signName(sign, langOf(user.device_locale));
    return user;
  }

  fromToken(token: string | undefined): DevUser | null {
    if (!token) return null;
    const device = this.byToken.get(token);
    return device ? (this.byDevice.get(device) ?? null) : null;
  }

  byId(id: string): DevUser | null {
    for (const u of this.byDevice.values()) if (u._id === id) return u;
    return null;
  }

  all(): DevUser[] {
    return [...this.byDevice.values()];
  }

  update(user: DevUser, patch: Partial<DevUser>): DevUser {
    Object.assign(user, patch);
    return user;
  }
}
