/*
 * Edits a profile through a local copy seeded from the loaded one. Pictures, gender and birthday
 * go through one update step, which saves on the server first and then patches the copy and the
 * shared profile. Nickname and bio are edited on a route of their own, and its answer only changes
 * the copy here. A picture is picked, prepared, uploaded, put in the image cache and then saved as
 * an address, in that order.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { DatePickerView, PickerView } from 'antd-mobile';
import { CameraOutline, RightOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { imagePicker } from '@/core/platform/image-picker/image-picker';
import { pickedFileName, type ImageSource } from '@/core/platform/image-picker/types';
import { appRouter } from '@/core/router/app-router';
import { preparePicture } from '@/core/upload/upload-picture';
import { useMounted } from '@/core/utils/use-mounted';
import { AppAvatarImage } from '@/core/widgets/app-avatar-image';
import { AppBottomPickerSheet, showAppBottomPickerSheet } from '@/core/widgets/app-bottom-picker-sheet';
import { showCenterToast } from '@/core/widgets/center-toast';
import { showImageSourceSheet } from '@/core/widgets/image-source-sheet';
import { LoadFailureView } from '@/core/widgets/load-failure-view';
import { ProfileCachedImage } from '@/core/widgets/profile-cached-image';
import { cacheProfileImageBytes, type ProfileImageVariant } from '@/core/widgets/profile-image-cache';
import { PageHeader } from '@/core/widgets/page-header';
import { authNotifierProvider } from '@/features/auth';
import { memberProfileApiProvider } from '../data/member-profile-api';
import { memberProfileProvider } from '../data/member-profile-providers';
import type { EditableProfileFields } from '../data/member-profile-records';
import { birthdayText, readBirthday } from '../domain/birthday-text';
import type { ProfileTextEditType } from '../domain/profile-text-rules';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './profile-edit-page.css';

/**
 * The keys must match the editable field names: `update` spreads its fields over this object, and
 * `editText` uses the edit type as the key.
 */
interface Copy {
  nickname: string;
  avatar: string;
  coverImage: string;
  bio: string;
  gender: number;
  birthday: string;
}

// The widest each picture is drawn, so the widest it is sent.
const drawnWidth: Readonly<Record<ProfileImageVariant, number>> = { avatar: 256, cover: 1440 };
const genders: ReadonlyArray<readonly [number, string]> = [[0, '未知'], [1, '男'], [2, '女']];
/**
 * A number outside the table reads as 未知 instead of leaving the row blank.
 */
const genderText = (g: number) => genders.find(([v]) => v === g)?.[1] ?? '未知';

/** Shows picked bytes while the page is open; the address is freed with the page. */
function usePickedPicture(): [string | undefined, (bytes: Blob) => void] {
  const [url, setUrl] = useState<string>();
  // The cleanup belongs to one address: it runs when a newer picture replaces it as well as on
  // unmount. Before the first pick there is nothing to free.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return [url, (bytes) => setUrl(URL.createObjectURL(bytes))];
}

/** The own profile's editor: pictures upload at once, gender and birthday save when chosen. */
export function ProfileEditPage({ memberId }: { memberId: string }) {
  const store = useStore();
  const mounted = useMounted();
  const entry = memberProfileProvider(memberId);
  const state = useAtomValue(entry.state);
  const [copy, setCopy] = useState<Copy>();
  const [uploading, setUploading] = useState<ProfileImageVariant>();
  // The ref is what `pickImage` checks, since it is current at once; `uploading` names the picture
  // whose spinner is drawn.
  const uploadingRef = useRef(false);
  const [pickedAvatar, showAvatar] = usePickedPicture();
  const [pickedCover, showCover] = usePickedPicture();

  // Seeded once, from the first profile there is.
  if (!copy && state.hasValue && state.value) {
    // Setting state during render runs the component again at once; `copy` is then filled, so this
    // cannot loop. Later reloads do not overwrite what the user has changed.
    const p = state.value;
    setCopy({ nickname: p.nickname, avatar: p.avatar, coverImage: p.coverImage, bio: p.bio, gender: p.gender, birthday: p.birthday });
  }

  const update = async (fields: EditableProfileFields) => {
    try {
      // The save comes first, so a refused change reaches neither the copy nor the shared profile.
      await store.get(memberProfileApiProvider).updateProfile(fields);
      if (!mounted.current) return;
      setCopy((c) => (c ? { ...c, ...fields } : c));
      store.get(entry.notifier).patchEditableFields(fields);
      // Only an avatar change is passed on to the auth notifier. The other fields stop at the
      // shared profile.
      if (fields.avatar !== undefined) await store.get(authNotifierProvider).updateDisplayProfile(undefined, { avatar: fields.avatar });
    } catch (error) {
      if (mounted.current) showCenterToast(apiErrorMessage(error));
      // Thrown on so that `pickImage` skips its preview. The gender and birthday callers swallow
      // it, because the toast has already been shown.
      throw error;
    }
  };

  const pickImage = async (variant: ProfileImageVariant, source: ImageSource) => {
    if (uploadingRef.current) return;
    const picked = await (await imagePicker()).pickImage({ source, quality: 90, maxWidth: drawnWidth[variant] });
    // Ends quietly when nothing was picked, the page was closed, or another upload began while the
    // picker was open.
    if (!picked || !mounted.current || uploadingRef.current) return;
    const fileName = pickedFileName(picked);
    const prepared = await preparePicture(picked.bytes, fileName, { maxWidth: drawnWidth[variant], quality: 90 });
    if (!mounted.current) return;
    // A refusal is text for the user, and it ends the attempt before anything is uploaded.
    if ('refusal' in prepared) {
      showCenterToast(prepared.refusal);
      return;
    }
    uploadingRef.current = true;
    setUploading(variant);
    try {
      const url = await store.get(memberProfileApiProvider).uploadImageBytes(prepared.bytes, fileName);
      if (!mounted.current) return;
      // Done before `update`, so the bytes are handed to the cache under the new address before
      // the copy and the shared profile start to use it.
      await cacheProfileImageBytes(() => mounted.current, prepared.bytes, fileName, url, variant);
      await update(variant === 'avatar' ? { avatar: url } : { coverImage: url });
      if (!mounted.current) return;
      // The preview appears only after the address was saved; a failure in any earlier step leaves
      // the old picture in place.
      if (variant === 'avatar') showAvatar(prepared.bytes);
      else showCover(prepared.bytes);
    } catch (error) {
      if (mounted.current) showCenterToast(apiErrorMessage(error, { fallback: '图片上传失败' }));
    } finally {
      uploadingRef.current = false;
      if (mounted.current) setUploading(undefined);
    }
  };

  const chooseSource = async (variant: ProfileImageVariant) => {
    const source = await showImageSourceSheet();
    if (source && mounted.current) await pickImage(variant, source);
  };

  const editText = async (type: ProfileTextEditType) => {
    if (!copy) return;
    // The type serves as the path segment and selects the starting text.
    const answer = await appRouter.push<unknown>(`/profile/edit/${type}`, { memberId, initialValue: type === 'nickname' ? copy.nickname : copy.bio });
    if (!mounted.current || answer === null || typeof answer !== 'object') return;
    // The answer is untyped, so it is checked at run time. Example: { value: 'abc' } for the
    // nickname type puts abc in the row; any other shape changes nothing.
    const value = (answer as Record<string, unknown>).value;
    if (typeof value === 'string') setCopy((c) => (c ? { ...c, [type]: value } : c));
  };

  const pickGender = async () => {
    if (!copy) return;
    const chosen = await showAppBottomPickerSheet<number>((close) => <GenderSheet initial={copy.gender} close={close} />);
    // Compared with undefined because 0 is a real choice. Confirming the gender already set sends
    // nothing.
    if (chosen !== undefined && chosen !== copy.gender) await update({ gender: chosen }).catch(() => undefined);
  };

  const pickBirthday = async () => {
    if (!copy) return;
    const chosen = await showAppBottomPickerSheet<Date>((close) => <BirthdaySheet initial={readBirthday(copy.birthday)} close={close} />);
    // Only a cancelled sheet sends nothing; a confirmed date is saved even if it was not turned.
    if (chosen !== undefined) await update({ birthday: birthdayText(chosen) }).catch(() => undefined);
  };

  let body: ReactNode;
  // The failure view can appear only before the copy is seeded. After that, a failed reload leaves
  // the form as it is.
  if (!copy) {
    body = state.hasError && !state.isLoading ? (
      <LoadFailureView
        className="pe-center"
        text={apiErrorMessage(state.error, { fallback: '资料加载失败', markFeedbackHandled: false })}
        retryText="重新加载"
        onRetry={() => store.set(entry.state)}
      />
    ) : (
      <div className="pe-center"><LoadingRing label="加载中" color="primary" /></div>
    );
  } else {
    // True for either picture, so the avatar button is inert during a cover upload too. Freshly
    // picked bytes are drawn in preference to the stored address.
    const busy = uploading !== undefined;
    body = (
      <div className="pe-body">
        <button type="button" className="pe-avatar" aria-label="更换头像" onClick={busy ? undefined : () => void chooseSource('avatar')}>
          {pickedAvatar ? <img src={pickedAvatar} alt="" className="pe-avatar__image" /> : <AppAvatarImage src={copy.avatar} className="pe-avatar__image" />}
          <span className="pe-avatar__badge">{uploading === 'avatar' ? <LoadingRing label="上传中" style={{ '--size': '12px' }} color="#ffffff" /> : <CameraOutline fontSize={12} />}</span>
        </button>
        <div className="pe-group">
          <Row label="名字" value={copy.nickname} onTap={() => void editText('nickname')} />
          <Row label="背景图" onTap={() => void chooseSource('cover')}>
            {uploading === 'cover' ? (
              <span className="pe-cover"><LoadingRing label="上传中" style={{ '--size': '16px' }} /></span>
            ) : pickedCover ? (
              <img src={pickedCover} alt="背景图" className="pe-cover" />
            ) : copy.coverImage !== '' ? (
              <ProfileCachedImage src={copy.coverImage} variant="cover" errorView={<span className="pe-cover pe-cover--default" />} className="pe-cover" />
            ) : (
              <span className="pe-cover pe-cover--default" />
            )}
          </Row>
        </div>
        <div className="pe-group">
          <Row label="简介" value={copy.bio} placeholder="介绍一下自己" onTap={() => void editText('bio')} />
        </div>
        <div className="pe-group">
          <Row label="性别" value={genderText(copy.gender)} onTap={() => void pickGender()} />
          <Row label="生日" value={copy.birthday} placeholder="选择生日" onTap={() => void pickBirthday()} />
        </div>
      </div>
    );
  }

  return (
    <div className="pe-page">
      <PageHeader title="编辑资料" parent="/profile" />
      {body}
    </div>
  );
}

function Row({ label, value, placeholder, onTap, children }: { label: string; value?: string; placeholder?: string; onTap: () => void; children?: ReactNode }) {
  // The placeholder needs an empty value and a given placeholder. The cover row passes neither and
  // draws its children instead.
  const empty = value !== undefined && value === '' && placeholder !== undefined;
  return (
    <button type="button" className="pe-row" onClick={onTap}>
      <span className="pe-row__label">{label}</span>
      <span className={`pe-row__value${empty ? ' pe-row__value--empty' : ''}`}>{children ?? (empty ? placeholder : value)}</span>
      <RightOutline className="pe-row__chevron" fontSize={14} />
    </button>
  );
}

function GenderSheet({ initial, close }: { initial: number; close: (value?: number) => void }) {
  // The wheel needs a row that exists. With an initial value of 9 it starts at 0, yet confirming
  // untouched returns 9, which `pickGender` sees as unchanged.
  const start = genders.some(([v]) => v === initial) ? initial : 0;
  // Confirmed without a turn, the gender goes back as it was given, also when it is none of the three.
  const [selected, setSelected] = useState<number>();
  return (
    <AppBottomPickerSheet height={230} onCancel={() => close()} onConfirm={() => close(selected ?? initial)}>
      <PickerView
        columns={[genders.map(([value, label]) => ({ value: String(value), label }))]}
        defaultValue={[String(start)]}
        onChange={(v) => setSelected(Number(v[0]))}
        style={{ '--height': '182px', '--item-height': '48px' }}
      />
    </AppBottomPickerSheet>
  );
}

function BirthdaySheet({ initial, close }: { initial: Date; close: (value?: Date) => void }) {
  // Starts at the given date, so confirming without a turn returns that date.
  const [selected, setSelected] = useState(initial);
  // Taken once when the sheet opens, so the upper limit stays the same through every render while
  // the wheel turns. The lower limit is 1 January 1900, as months count from 0.
  const [now] = useState(() => new Date());
  return (
    <AppBottomPickerSheet height={330} onCancel={() => close()} onConfirm={() => close(selected)}>
      <DatePickerView min={new Date(1900, 0, 1)} max={now} defaultValue={initial} onChange={setSelected} style={{ '--height': '282px' }} />
    </AppBottomPickerSheet>
  );
}
