import { day, demoStart, nowSeconds } from './clock.ts';
import { onReset } from './state.ts';

/** An outside account bound to a demo member. */
export interface DemoOAuthBinding {
  platform: string;
  platformNickname: string;
  platformAvatar: string;
  createdAt: number;
}

/** A member of the demo service, with what sign-in and the member endpoints need. */
export interface DemoMember {
  id: number;
  username: string;
  password: string;
  nickname: string;
  avatar: string;
  email: string;
  phone: string;
  phoneVerified: boolean;
  createdAt: number;
  vipExpireAt?: number;
  isAutoRenewal: boolean;
  /** 1 designer, 0 member. */
  authorType: number;
  oauth: DemoOAuthBinding[];
  following: Set<number>;
  blocked: Set<number>;
  /** The public profile's own fields; an empty cover or avatar shows a generated picture. */
  bio: string;
  gender: number;
  birthday: string;
  coverImage: string;
  /** The public number (湾主号); some members have none. */
  vessaNo: string;
}

/** The demo account of the README: sign in with "demo" / "demo1234" or phone 13800138000. */
export const demoAccount = { username: 'demo', password: 'demo1234', phone: '13800138000' } as const;

/** The SMS code the demo accepts for any valid phone. */
export const demoSmsCode = '123456';

function member(m: Partial<DemoMember> & Pick<DemoMember, 'id' | 'username' | 'nickname'>): DemoMember {
  return {
    password: 'demo1234',
    avatar: '',
    email: '',
    phone: '',
    phoneVerified: false,
    createdAt: demoStart - 200 * day,
    isAutoRenewal: false,
    authorType: 0,
    oauth: [],
    following: new Set(),
    blocked: new Set(),
    bio: '',
    gender: 0,
    birthday: '',
    coverImage: '',
    vessaNo: '',
    ...m,
  };
}

export const members = new Map<number, DemoMember>();
let nextId = 20001;

onReset(() => {
  members.clear();
  nextId = 20001;
  const seed = [
    member({
      id: 10001,
      username: demoAccount.username,
      password: demoAccount.password,
      nickname: '铸梦玩家',
      email: 'demo@zhumengwan.example',
      phone: demoAccount.phone,
      phoneVerified: true,
      vipExpireAt: demoStart + 30 * day,
      // QQ signs straight in as this member; the other outside accounts are new and must bind a phone.
      oauth: [{ platform: 'qq', platformNickname: '铸梦玩家', platformAvatar: '', createdAt: demoStart - 120 * day }],
      following: new Set([10002]),
      blocked: new Set([10004]),
      bio: '喜欢收集手办的打印爱好者',
      gender: 1,
      birthday: '1996-05-20',
      vessaNo: 'ZMW10001',
    }),
    member({
      id: 10002, username: 'amu_studio', nickname: '阿木工作室', authorType: 1, phone: '13900139001', phoneVerified: true,
      following: new Set([10001]), bio: '专注国风与机甲模型，每周上新', vessaNo: 'ZMW10002',
    }),
    member({
      id: 10003, username: 'xiaohu3d', nickname: '模型小狐', authorType: 1, phone: '13700137002', phoneVerified: true,
      following: new Set([10001, 10002]), bio: '  小狐狸系列作者，欢迎交流上色技巧  ', gender: 2,
    }),
    member({ id: 10004, username: 'printer_lee', nickname: '打印机老李', phone: '13600136003', phoneVerified: true, vessaNo: 'ZMW10004' }),
  ];
  for (const m of seed) members.set(m.id, m);
});

/** A new member; the demo hands out ids from 20001 after each reset. */
export function addMember(m: Partial<DemoMember> & Pick<DemoMember, 'username' | 'nickname'>): DemoMember {
  const created = member({ id: nextId++, createdAt: nowSeconds(), ...m });
  members.set(created.id, created);
  return created;
}

export function memberByUsername(username: string): DemoMember | undefined {
  return [...members.values()].find((m) => m.username === username);
}

export function memberByPhone(phone: string): DemoMember | undefined {
  return [...members.values()].find((m) => m.phone === phone);
}

export function memberByOAuth(platform: string): DemoMember | undefined {
  return [...members.values()].find((m) => m.oauth.some((b) => b.platform === platform));
}
