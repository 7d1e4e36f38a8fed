/*
 * Collects a designer application in a popup, uploads its pictures and sends it. A submit first
 * checks all rows; if they pass, the pictures are uploaded in order and the resulting addresses go
 * into the request. Success closes the overlay with true, while a failure leaves the form open
 * with its input for another try. Picking and sending both outlast a render, so they consult
 * `mounted` before touching the form, and picking reads the current pictures through a ref.
 * Preview addresses are owned by the form and released on removal or when it goes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActionSheet, CenterPopup } from 'antd-mobile';
import { CameraOutline, CloseOutline, DownOutline } from 'antd-mobile-icons';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import type { AppStore } from '@/core/utils/app-store';
import { imagePicker } from '@/core/platform/image-picker/image-picker';
import type { ImageSource, PickedImage } from '@/core/platform/image-picker/types';
import { useMounted } from '@/core/utils/use-mounted';
import { openOverlay } from '@/core/widgets/overlay';
import { applyDesigner, uploadPortfolio } from '../data/designer-apply';
import { AppDesignerApplyReq, checkApplyForm, experienceChoices, hasProblems, maxPortfolioPictures, phoneInput, type ApplyFormProblems } from '../domain/apply-form';
import { DashedBorder } from './dashed-border';
import { LoadingRing } from '@/core/widgets/loading-ring';

/**
 * Nothing is flagged until the first submit; after that, editing a row clears that row's flag
 * only.
 */
const noProblems: ApplyFormProblems = { nickname: false, experience: false, phone: false, phoneMessage: '' };

/** A picked picture with the address its preview is drawn from. */
interface Portfolio {
  /**
   * The upload uses these bytes; the preview never leaves the form.
   */
  readonly image: PickedImage;
  /**
   * An object URL, which holds its data until it is revoked. It also serves as the slot's key.
   */
  readonly preview: string;
}

/**
 * The action keys double as the `ImageSource` values. The cast hides a mismatch from the compiler,
 * so a new action needs a key that is a valid source. Dismissing the sheet answers undefined.
 */
function chooseSource(): Promise<ImageSource | undefined> {
  return openOverlay<ImageSource>(({ visible, close, afterClose }) => (
    <ActionSheet
      visible={visible}
      actions={[
        { key: 'gallery', text: '从相册选择' },
        { key: 'camera', text: '拍照' },
      ]}
      onAction={(action) => close(action.key as ImageSource)}
      onClose={() => close()}
      afterClose={afterClose}
    />
  ));
}

function Row({ label, flagged, children }: { label: string; flagged: boolean; children: ReactNode }) {
  return (
    <div className={flagged ? 'apply-row is-flagged' : 'apply-row'}>
      <span className="apply-row__label">{label}</span>
      {children}
    </div>
  );
}

/**
 * Everything typed or picked lives in this component's state and is gone once the form unmounts.
 * The store is used only to obtain the network client.
 */
function SubmitForm({ store, onDone, onClose }: { store: AppStore; onDone: () => void; onClose: () => void }) {
  const mounted = useMounted();
  const [nickname, setNickname] = useState('');
  const [phone, setPhone] = useState('');
  const [experience, setExperience] = useState<string | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const [pictures, setPictures] = useState<readonly Portfolio[]>([]);
  const [problems, setProblems] = useState<ApplyFormProblems>(noProblems);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');

  // The previews go with the form.
  const held = useRef(pictures);
  // Copies the list after each change, so code that began in an earlier render can still read the
  // current pictures.
  useEffect(() => {
    held.current = pictures;
  }, [pictures]);
  // With no dependencies, this cleanup belongs to the first render, whose `pictures` is empty.
  // Going through the ref releases the previews still listed at the end.
  useEffect(() => () => held.current.forEach((p) => URL.revokeObjectURL(p.preview)), []);

  const pick = async () => {
    if (held.current.length >= maxPortfolioPictures) return;
    const source = await chooseSource();
    // The sheet may have been dismissed, or the form closed while the sheet was open.
    if (!source || !mounted.current) return;
    try {
      const image = await (await imagePicker()).pickImage({ source, quality: 85 });
      // The limit is checked again because the list may have grown while the picker was open. With
      // three pictures already held, the new one is dropped before a preview is made for it.
      if (!image || !mounted.current || held.current.length >= maxPortfolioPictures) return;
      // Appends to the list as it is now, not to the one from the render in which the pick began.
      setPictures((list) => [...list, { image, preview: URL.createObjectURL(image.bytes) }]);
    } catch {
      // A picture that could not be picked is simply not added.
    }
  };

  const remove = (index: number) => {
    const gone = pictures[index];
    URL.revokeObjectURL(gone.preview);
    // Removes by identity, not by index, so the right picture goes even if the list has shifted
    // since this render.
    setPictures((list) => list.filter((p) => p !== gone));
  };

  const submit = async () => {
    if (busy) return;
    const found = checkApplyForm(nickname, experience, phone);
    // Set on success as well, so that flags from an earlier try disappear.
    setProblems(found);
    if (hasProblems(found)) return;
    setBusy(true);
    setFailure('');
    const client = store.get(dioClientProvider);
    try {
      // Every try uploads every picture again.
      const portfolioImages = await uploadPortfolio(client, pictures.map((p) => p.image));
      // The check above has refused an undefined experience and the labels come from this same
      // list, so the lookup finds its entry; '3-5年' sends 3. The fallback satisfies the type.
      const years = experienceChoices.find((c) => c.label === experience)?.years ?? 0;
      await applyDesigner(client, new AppDesignerApplyReq({ designName: nickname, experienceYears: years, phone, portfolioImages }));
      // `busy` stays true on success, which keeps the button disabled while the popup closes.
      if (mounted.current) onDone();
    } catch {
      // Reached from a failed upload and a refused application alike, with one message for both.
      // Fields and pictures are untouched; only the button is released.
      if (mounted.current) {
        setBusy(false);
        setFailure('提交失败，请稍后重试');
      }
    }
  };

  return (
    <div className="apply-form" role="dialog" aria-label="提交个人资料">
      <div className="apply-form__head">
        <h2>提交个人资料</h2>
        <button type="button" className="apply-form__close" aria-label="关闭" onClick={onClose}>
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div className="apply-form__scroll">
        <Row label="昵称" flagged={problems.nickname}>
          <input
            className="apply-row__input"
            aria-label="昵称"
            placeholder="请输入昵称"
            value={nickname}
            onChange={(e) => {
              setNickname(e.target.value);
              setProblems((p) => ({ ...p, nickname: false }));
            }}
          />
        </Row>
        <Row label="相关经验" flagged={problems.experience}>
          <div className="apply-row__menu-area">
            <button type="button" className="apply-row__choice" aria-haspopup="menu" aria-expanded={menuOpen} aria-label="相关经验" onClick={() => setMenuOpen(true)}>
              <span className={experience ? undefined : 'is-hint'}>{experience ?? '请选择年限'}</span>
              <DownOutline fontSize={12} />
            </button>
            {menuOpen && (
              <>
                <div className="apply-menu__dismiss" onClick={() => setMenuOpen(false)} aria-hidden="true" />
                <div className="apply-menu" role="menu">
                  {experienceChoices.map((c) => (
                    <button
                      key={c.label}
                      type="button"
                      role="menuitem"
                      onClick={() => {
                        setExperience(c.label);
                        setProblems((p) => ({ ...p, experience: false }));
                        // Choosing an entry closes the menu here, since the dismiss layer handles
                        // only taps outside it.
                        setMenuOpen(false);
                      }}
                    >
                      {c.label}
                    </button>
                  ))}
                </div>
              </>
            )}
          </div>
        </Row>
        <Row label="联系电话" flagged={problems.phone}>
          <input
            className="apply-row__input"
            aria-label="联系电话"
            placeholder="请输入手机号"
            inputMode="numeric"
            value={phone}
            onChange={(e) => {
              // Filtering at each change means the state never holds more than 11 digits: a pasted
              // '138 0013-8000' becomes '13800138000'. Too short a number is left for the check at
              // submit.
              setPhone(phoneInput(e.target.value));
              // The message goes together with the flag, so a corrected number is not shown beside
              // an old complaint; it is judged again at the next submit.
              setProblems((p) => ({ ...p, phone: false, phoneMessage: '' }));
            }}
          />
        </Row>
        {problems.phone && <div className="apply-form__phone-message">{problems.phoneMessage}</div>}
        <div className="apply-portfolio">
          <div className="apply-portfolio__title">作品展示<span>（可选）</span></div>
          <div className="apply-portfolio__slots">
            {Array.from({ length: maxPortfolioPictures }, (_, i) => {
              // Slots fill from the left. With one picture, slot 0 shows it, slot 1 is the add
              // button and slot 2 is an empty frame; with three pictures no add button is left.
              const picture = pictures[i];
              if (picture) {
                return (
                  <div key={picture.preview} className="apply-slot">
                    <img src={picture.preview} alt={`作品${i + 1}`} />
                    <button type="button" className="apply-slot__remove" aria-label={`移除作品${i + 1}`} onClick={() => remove(i)}>
                      <CloseOutline fontSize={10} />
                    </button>
                  </div>
                );
              }
              if (i === pictures.length) {
                return (
                  <button key="add" type="button" className="apply-slot apply-slot--add" aria-label="添加作品" onClick={() => void pick()}>
                    <DashedBorder />
                    <CameraOutline fontSize={22} />
                    <span>({pictures.length}/{maxPortfolioPictures})</span>
                  </button>
                );
              }
              return <div key={`empty${i}`} className="apply-slot apply-slot--empty" />;
            })}
          </div>
        </div>
        {failure !== '' && <div className="apply-form__failure">{failure}</div>}
        <button type="button" className="apply-form__submit" disabled={busy} aria-busy={busy} onClick={() => void submit()}>
          {busy ? <LoadingRing label="提交中" color="white" style={{ '--size': '18px' }} /> : '立即提交'}
        </button>
      </div>
    </div>
  );
}

/**
 * The application form; answers true once the service has taken the application. An overlay has
 * a root of its own, outside the app's provider container: it is handed the container.
 */
export function showSubmitFormDialog(store: AppStore): Promise<boolean | undefined> {
  // Only `onDone` closes with true. The mask and the close button answer undefined, which the
  // recruiting page treats as nothing sent.
  return openOverlay<boolean>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} onMaskClick={() => close()} afterClose={afterClose} maskClassName="app-barrier" className="apply-dialog" bodyClassName="apply-dialog__body">
      <SubmitForm store={store} onDone={() => close(true)} onClose={() => close()} />
    </CenterPopup>
  ));
}
