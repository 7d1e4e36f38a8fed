/*
 * Shows a form for a new or an existing address and hands the result to the address list notifier.
 * The fields start from the given address, or empty, and live in local state until a save trims
 * them, checks them and builds one AddressItem. The region is the exception to typing: a picker
 * sheet returns its names and codes together. Saving and picking are asynchronous, so after each
 * wait the page touches its state or the router only while it is still mounted. A failed check or
 * request shows a message and leaves the input as it was.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'jotai';
import { RightOutline } from 'antd-mobile-icons';
import { SpinLoading } from 'antd-mobile';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { appRouter } from '@/core/router/app-router';
import { useMounted } from '@/core/utils/use-mounted';
import { PageHeader } from '@/core/widgets/page-header';
import { AddressItem } from '../data/address-item';
import { addressListNotifierProvider } from '../data/address-store';
import { showRegionPickerSheet } from './region-picker-sheet';
import './address-pages.css';

/**
 * A stored tag outside this list presses no button, yet it is kept and sent again unless another
 * one is tapped.
 */
const tagChoices = ['家', '公司', '学校', '父母家'] as const;
/**
 * In milliseconds, as setTimeout takes it.
 */
const snackMs = 4000;

/**
 * The keys must match those of AddressItem, because save spreads the whole region into its
 * constructor. Names are for display and codes go with them, as in 上海市 with 310000.
 */
interface Region {
  provinceName: string;
  province: string;
  cityName: string;
  city: string;
  districtName: string;
  district: string;
}

/** Adds an address, or edits the one it was opened with; saves through the store and closes. */
export function AddressEditPage({ address: arg }: { address?: unknown }) {
  // The argument arrives untyped. Anything but an AddressItem instance, a plain object with the
  // same fields included, opens the empty form for a new address.
  const edited = arg instanceof AddressItem ? arg : undefined;
  const store = useStore();
  // The initial values count on the first render only; a later change of the address argument does
  // not refill a mounted form.
  const [name, setName] = useState(edited?.name ?? '');
  const [phone, setPhone] = useState(edited?.phone ?? '');
  const [detail, setDetail] = useState(edited?.address ?? '');
  const [region, setRegion] = useState<Region>({
    provinceName: edited?.provinceName ?? '', province: edited?.province ?? '',
    cityName: edited?.cityName ?? '', city: edited?.city ?? '',
    districtName: edited?.districtName ?? '', district: edited?.district ?? '',
  });
  const [tag, setTag] = useState(edited?.tag ?? '');
  const [isDefault, setIsDefault] = useState(edited?.isDefault ?? false);
  const [saving, setSaving] = useState(false);
  // The key is the time of the message. Showing the same text twice therefore gives a new object
  // and a new element, and the time on screen starts again.
  const [snack, setSnack] = useState<{ text: string; key: number } | undefined>();
  const open = useMounted();

  // Each message gets its own timer. The cleanup stops the previous one, so a message shown at 3 s
  // is not taken away at 4 s by the timer of the message before it.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(undefined), snackMs);
    return () => clearTimeout(timer);
  }, [snack]);

  const showSnack = (text: string) => setSnack({ text, key: Date.now() });
  // Empty parts are dropped so that no stray spaces remain: 上海市, 上海市 and an empty district give
  // "上海市 上海市". With all three empty the text is empty and the button falls back to 请选择.
  const regionText = [region.provinceName, region.cityName, region.districtName].filter((p) => p !== '').join(' ');

  const pickRegion = async () => {
    // The sheet receives the current choice; the district goes by name alone, without its code.
    const choice = await showRegionPickerSheet(store, {
      provinceName: region.provinceName, provinceCode: region.province,
      cityName: region.cityName, cityCode: region.city, districtName: region.districtName,
    });
    // Without a choice the region stays as it was. The mounted check covers a page that was left
    // while the sheet was open.
    if (!choice || !open.current) return;
    // All six fields are replaced at once, so a new province never stands beside the city or code
    // of the old one.
    setRegion({
      provinceName: choice.provinceName, province: choice.provinceCode,
      cityName: choice.cityName, city: choice.cityCode,
      districtName: choice.districtName, district: choice.districtCode,
    });
  };

  const save = async () => {
    // The button is marked busy but not disabled, so this check is what turns away a tap while a
    // save is running.
    if (saving) return;
    // A new address carries an empty id; an edited one keeps its own, which is how the update
    // finds it.
    const item = new AddressItem({
      id: edited?.id ?? '',
      name: name.trim(),
      phone: phone.trim(),
      address: detail.trim(),
      ...region,
      tag,
      isDefault,
    });
    // The trimmed values are checked, so a name of spaces counts as empty. Of the region only the
    // province name is looked at. The check comes before saving is set, so a rejected form leaves
    // the button free.
    if (item.name === '' || item.phone === '' || item.provinceName === '' || item.address === '') {
      showSnack('请填写完整信息');
      return;
    }
    setSaving(true);
    const notifier = store.get(addressListNotifierProvider);
    try {
      // The notifier is called according to how the page was opened, not by the id. A rejection
      // skips the pop and goes to the catch, so the form stays open with its input.
      await (edited ? notifier.updateAddress(item) : notifier.createAddress(item));
      // If the member has already left, a pop now would close whichever page is on top instead of
      // this one.
      if (open.current) appRouter.pop();
    } catch (error) {
      if (open.current) showSnack(apiErrorMessage(error));
    } finally {
      // Runs after success and failure alike; without it the button would stay busy and save would
      // return at once from then on.
      if (open.current) setSaving(false);
    }
  };

  // The save button keeps a fixed aria-label because the spinner takes the place of its text.
  // Tapping the pressed tag again clears it to the empty string, so an address may have no tag.
  return (
    <div className="address-page">
      <PageHeader title={edited ? '编辑地址' : '新增地址'} parent="/profile/address" />
      <div className="address-body">
        <div className="address-form-card">
          <label className="address-row">
            <span className="address-row__label">收货人</span>
            <input className="address-row__input" value={name} onChange={(e) => setName(e.target.value)} placeholder="填写收货人姓名" autoComplete="name" />
          </label>
          <label className="address-row">
            <span className="address-row__label">联系电话</span>
            <input className="address-row__input" value={phone} onChange={(e) => setPhone(e.target.value)} placeholder="请填写收货人手机号" type="tel" inputMode="tel" />
          </label>
          <button type="button" className="address-row address-row--button" aria-label={`所在地区 ${regionText || '请选择'}`} onClick={() => void pickRegion()}>
            <span className="address-row__label">所在地区</span>
            <span className={`address-row__value${regionText === '' ? ' address-row__value--empty' : ''}`}>{regionText || '请选择'}</span>
            <RightOutline fontSize={14} color="#999" />
          </button>
          <label className="address-row address-row--stacked">
            <span className="address-row__label">详细地址</span>
            <textarea className="address-row__textarea" rows={3} value={detail} onChange={(e) => setDetail(e.target.value)} placeholder="填写街道、楼栋门牌号等信息" autoComplete="street-address" />
          </label>
        </div>
        <div className="address-form-card">
          <div className="address-row">
            <span className="address-row__label">标签</span>
            <div className="address-tags" role="group" aria-label="标签">
              {tagChoices.map((t) => (
                <button key={t} type="button" aria-pressed={tag === t} className={`address-tag${tag === t ? ' address-tag--on' : ''}`} onClick={() => setTag(tag === t ? '' : t)}>{t}</button>
              ))}
            </div>
          </div>
          <div className="address-row">
            <div className="address-row__grow">
              <div className="address-row__label">设为默认地址</div>
              <div className="address-row__hint">启动时将优先定位在默认地址，避免选错</div>
            </div>
            <button type="button" role="switch" aria-checked={isDefault} aria-label="设为默认地址" className={`address-switch${isDefault ? ' address-switch--on' : ''}`} onClick={() => setIsDefault(!isDefault)}>
              <span className="address-switch__knob" />
            </button>
          </div>
        </div>
        <p className="address-note">我们将为您加密保存您的收货信息，仅用于订单发货服务。</p>
      </div>
      <div className="address-bottom">
        <button type="button" className="address-primary" aria-busy={saving} aria-label="保存地址" onClick={() => void save()}>
          {saving ? <SpinLoading color="white" style={{ '--size': '18px' }} /> : '保存地址'}
        </button>
      </div>
      {snack && <div key={snack.key} className="address-snack" role="status">{snack.text}</div>}
    </div>
  );
}
