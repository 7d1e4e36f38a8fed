/*
 * Collects a model's file, texts, category and pictures and sends them as a new design or as an
 * update. A draft given at opening fixes the mode and seeds the fields, its pictures split into
 * stored addresses and local blobs. Both submit buttons run submitDesign, which checks the
 * agreement and required fields, uploads local pictures, then creates or updates the design and
 * leaves the page. Refs shadow the state that asynchronous steps must read at once: the tick, the
 * busy flag and the local pictures.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { Popup, SpinLoading } from 'antd-mobile';
import { AddOutline, CheckOutline, CloseCircleFill, CloseOutline, PictureOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import { Clipboard } from '@capacitor/clipboard';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { filePicker } from '@/core/platform/file-picker/file-picker';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { imagePicker } from '@/core/platform/image-picker/image-picker';
import type { ImageSource } from '@/core/platform/image-picker/types';
import { appRouter } from '@/core/router/app-router';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { dayText } from '@/core/utils/day-text';
import { settings } from '@/core/utils/settings';
import { useMounted } from '@/core/utils/use-mounted';
import { openOverlay } from '@/core/widgets/overlay';
import { showStackedTip } from '@/core/widgets/stacked-tip';
import { categoryListProvider, ModelCategory } from '@/features/model_list';
import { allowedColorsProvider, designApiProvider, type AllowedColor } from '../data/design-api';
import { designerInfoProvider } from '../data/designer-summary';
import { DraftModel } from '../domain/draft-model';
import { openCreatorAgreementSheet } from './creator-agreement-sheet';
import { leaveStudioPage } from './leave-studio-page';
import { StudioTitleBar } from './studio-title-bar';
import { LoadingRing } from '@/core/widgets/loading-ring';
import { VisuallyHidden } from '@/core/widgets/visually-hidden';
import './publish-model-page.css';

/**
 * Stored and local pictures count together towards this limit.
 */
const maxPictures = 4;
/**
 * Counted in UTF-16 units, as maxLength and the counter both do, so a character outside the basic
 * plane takes two. The input limits typing only: a longer title from a draft is kept.
 */
const maxTitle = 20;
const maxDesc = 100;
const pictureQuality = 85;
const tipMs = 2000;
const closeAfterMs = 1500;

// Stands in while the category list is loading or failed.
const fallbackCategories = [
  new ModelCategory('all', '推荐'),
  new ModelCategory('home', '家居生活'),
  new ModelCategory('decoration', '工艺装饰'),
  new ModelCategory('industrial', '工业配件'),
  new ModelCategory('toys', '玩具模型'),
  new ModelCategory('creative', '创意设计'),
];

/** A picture picked on this page (or restored from a draft's "data:" URL, with an empty path). */
interface LocalPicture {
  readonly bytes: Blob;
  /**
   * Only the last segment is used, as the upload's file name; the content comes from the bytes.
   */
  readonly path: string;
  /** What the thumbnail shows; revoked when the picture goes. */
  readonly preview: string;
}

const showTip = (text: string) => showStackedTip(text, { ms: tipMs, lift: 40 });

/** "name (code) hex", one colour as it is copied. */
export function formatColorForClipboard(color: AllowedColor): string {
  return `${color.name} (${color.code}) ${color.hex}`;
}

/** The swatch's colour: six hex digits after dropping every "#", else a neutral grey; `light` when all parts exceed 90 %. */
export function swatchOf(hex: string): { css: string; light: boolean } {
  const digits = hex.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return { css: '#9E9E9E', light: false };
  // Each pair of digits becomes a share of 255. E6 is 230, about 0.902, and passes the 0.9 test;
  // E5 is 229, about 0.898, and fails it. One low part is enough to fail: FFFF00 is not light.
  const parts = [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16) / 255);
  return { css: `#${digits}`, light: parts.every((p) => p > 0.9) };
}

/** Whether a file name ends in ".3mf", in any letter case: the text after its last "." (the whole name without one). */
export function isModelFileName(name: string): boolean {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase() === '3mf';
}

/** The categories a model may be filed under: never the all-models tab, "推荐" or "热门". */
export function pickableCategories(list: readonly ModelCategory[]): ModelCategory[] {
  return list.filter((c) => c.id !== 'all' && c.name !== '推荐' && c.name !== '热门');
}

/**
 * A draft's pictures: stored ones by address, and "data:" pictures decoded. Anything else (a
 * device path, say) is never read: the list comes from the service.
 */
export function splitDraftPictures(paths: readonly string[]): { remote: string[]; restored: Array<{ bytes: Blob }> } {
  const remote: string[] = [];
  const restored: Array<{ bytes: Blob }> = [];
  for (const path of paths) {
    // Only these two kinds are kept. Other text falls through both branches and is dropped without
    // an error.
    if (/^https?:\/\//.test(path)) remote.push(path);
    else if (path.startsWith('data:')) {
      const comma = path.indexOf(',');
      // Without a comma there is no boundary between header and payload, so the entry is skipped.
      if (comma < 0) continue;
      try {
        const raw = atob(path.slice(comma + 1));
        // atob returns one character per byte, each with a code from 0 to 255, so the codes are
        // the bytes. Putting the string itself into a Blob would encode it as UTF-8 and change
        // bytes above 127.
        const bytes = Uint8Array.from(raw, (ch) => ch.charCodeAt(0));
        // Takes the text between "data:" and the first ";" or ",": "data:image/png;base64,..."
        // gives "image/png", and "data:,..." gives an empty type.
        const type = /^data:([^;,]*)/.exec(path)?.[1] ?? '';
        restored.push({ bytes: new Blob([bytes], { type }) });
      } catch {
        // Malformed Base64: that picture is left out.
      }
    }
  }
  return { remote, restored };
}

type Mode = 'new' | 'edit' | 'draft';

/** Publishes a new model, or edits the design it is opened with; a service draft can also be sent to review. */
export function PublishModelPage({ draft: arg }: { draft?: unknown }) {
  // Held in state so the mode cannot change while the page is open. The argument is untyped: a
  // plain object with the same fields is not a DraftModel, and the page then opens as for a new
  // model.
  const [draft] = useState(() => (arg instanceof DraftModel ? arg : undefined));
  const mode: Mode = draft === undefined ? 'new' : draft.isDraft ? 'draft' : 'edit';
  const store = useStore();
  const mounted = useMounted();
  const prefs = useAtomValue(prefsStorageProvider);
  const categories = useAtomValue(categoryListProvider.state);
  const colors = useAtomValue(allowedColorsProvider.state);
  // Watched so the info is fetched afresh for each opening once no other page holds it.
  useAtomValue(designerInfoProvider.state);

  const [title, setTitle] = useState(draft?.title ?? '');
  const [desc, setDesc] = useState(draft?.desc ?? '');
  // A draft without a category id starts with none chosen, and submitDesign then insists on a
  // choice.
  const [category, setCategory] = useState<ModelCategory | undefined>(() =>
    draft && draft.categoryId !== '' ? new ModelCategory(draft.categoryId, draft.categoryName) : undefined);
  // Set only by pickModelFile, which is offered in "new" mode alone.
  const [modelFile, setModelFile] = useState<PickedFile | undefined>();
  // Split once for the page's lifetime, so that the stored and the local list start from the same
  // result and decoding is not repeated on each render.
  const [initialPictures] = useState(() => splitDraftPictures(draft?.imagePaths ?? []));
  const [remote, setRemote] = useState<readonly string[]>(initialPictures.remote);
  const [local, setLocal] = useState<readonly LocalPicture[]>(() =>
    initialPictures.restored.map(({ bytes }) => ({ bytes, path: '', preview: URL.createObjectURL(bytes) })));
  // Gives the unmount cleanup the latest list. Its effect has no dependencies, so it would
  // otherwise see the first render's pictures and miss those added later.
  const localRef = useRef(local);
  useEffect(() => {
    localRef.current = local;
  }, [local]);
  const [submitting, setSubmitting] = useState(false);
  // The state disables the button only after a render; the ref changes at once, so a second tap
  // before that render is turned away.
  const submittingRef = useRef(false);
  const [checked, setChecked] = useState(() => prefs.creatorAgreementChecked);
  // Lets a running submitDesign see a tick made during its own call, which the state captured by
  // its render cannot show.
  const checkedRef = useRef(checked);
  const sheetShowing = useRef(false);
  // The service's acceptance time as last learned here; undefined until known.
  const acceptedAt = useRef<number | undefined>(undefined);

  const pictureCount = remote.length + local.length;

  // An object URL keeps its blob in memory until it is revoked or the document goes.
  useEffect(() => () => {
    for (const p of localRef.current) URL.revokeObjectURL(p.preview);
  }, []);

  const setAgreementChecked = (value: boolean) => {
    // Written before the state, because submitDesign reads the ref again soon after ticking the
    // box.
    checkedRef.current = value;
    if (mounted.current) setChecked(value);
    // Only a tick is handed to the preferences; unticking affects this page alone.
    if (value) void prefs.setCreatorAgreementChecked();
  };

  // Resolves to true only when the sheet reports consent. A sheet already showing or a closed page
  // gives false, which callers treat like a refusal, so two sheets never stack.
  const showCreatorAgreementDialog = async (): Promise<boolean> => {
    if (sheetShowing.current || !mounted.current) return false;
    sheetShowing.current = true;
    try {
      return await openCreatorAgreementSheet();
    } finally {
      // Cleared even if the sheet fails; otherwise this page could not open it again.
      sheetShowing.current = false;
    }
  };

  // Once after the first frame: the sheet opens by itself at most once a day while the service has no acceptance.
  useEffect(() => {
    // Wrapped because an effect may return only a cleanup function, not a promise.
    void (async () => {
      const info = await store.get(designerInfoProvider.future);
      // Without designer info nothing is ticked and no sheet opens.
      if (!info || !mounted.current) return;
      acceptedAt.current = info.creatorAgreementAcceptedAt;
      // Any time from 1 up counts as accepted, so the box is ticked without asking; 0 goes on to
      // the checks below.
      if (info.creatorAgreementAcceptedAt >= 1) {
        if (!checkedRef.current) setAgreementChecked(true);
        return;
      }
      // Ticked here but not yet accepted at the service: the sheet is not needed, and submitDesign
      // sends the acceptance later.
      if (checkedRef.current) return;
      const today = dayText(new Date());
      if (prefs.creatorAgreementPopupLastShownDate === today) return;
      // Stored before the sheet opens, so a sheet dismissed without consent still counts as
      // today's showing.
      await prefs.setCreatorAgreementPopupLastShownDate(today);
      if (mounted.current && (await showCreatorAgreementDialog())) setAgreementChecked(true);
    })();
    // Runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Publishing needs consent, so an unticked box opens the sheet first, and declining ends the
  // attempt. Saving without publishing never opens it. The busy flag is set only after the checks,
  // so a failed check leaves the form ready; a second publish tap while the sheet is open ends at
  // the sheet's own guard.
  const submitDesign = async (publish: boolean) => {
    if (submittingRef.current) return;
    if (publish && !checkedRef.current) {
      if (!(await showCreatorAgreementDialog())) return;
      setAgreementChecked(true);
    }
    // These checks apply to saving as well as publishing, one tip at a time. Spaces alone do not
    // make a title.
    if (title.trim() === '') return showTip('请填写标题');
    if (!category) return showTip('请选择分类');
    if (mode === 'new' && !modelFile) return showTip('请上传3MF模型文件');

    submittingRef.current = true;
    setSubmitting(true);
    const api = store.get(designApiProvider);
    try {
      // Runs for a plain save too if the box is ticked. Both undefined and 0 count as not yet
      // accepted, so a failed or unfinished info request leads to a new acceptance here.
      if (checkedRef.current && !acceptedAt.current) {
        const at = await api.acceptCreatorAgreement();
        // An answer without a positive time is treated as a failure; the throw reaches the catch
        // before anything is uploaded.
        if (at <= 0) throw new Error('创作协议确认失败，请稍后重试');
        acceptedAt.current = at;
        store.set(designerInfoProvider.state);
      }
      const images = [...remote];
      // Uploaded one after another behind the stored addresses, which keeps the order of the
      // thumbnails. "/picked/front.png" is sent as "front.png"; a restored picture has an empty
      // path and so an empty name. A failed upload stops the submission, and a retry uploads each
      // local picture again.
      for (const picture of local) images.push(await api.uploadImageBytes(picture.bytes, picture.path.slice(picture.path.lastIndexOf('/') + 1)));
      const fields = { name: title.trim(), desc: desc.trim(), images, categoryIds: [category.id] };
      let done: string;
      if (mode === 'new' && modelFile) {
        // Spreading false adds nothing, so a saved draft carries no action at all.
        await api.createDesign({ ...fields, file: modelFile, ...(publish && { action: 'publish' as const }) });
        done = publish ? '发布成功，等待审核' : '草稿已保存';
      } else {
        // A new model without a file has already returned above, so a draft exists here and the
        // empty id only satisfies the type.
        const id = draft?.id ?? '';
        // The update goes first so that the edits are stored before the review request. If that
        // request fails, the update has already been made.
        await api.updateDesign({ ...fields, id });
        // Only a service draft is sent to review from here; a design being edited keeps its state.
        if (mode === 'draft' && publish) await api.publishDesign(id);
        done = mode === 'draft' && publish ? '发布成功，等待审核' : '更新成功';
      }
      // Closing the page does not cancel the requests; it only suppresses the tip and the
      // navigation.
      if (!mounted.current) return;
      showTip(done);
      // The busy flag stays set during this pause, so the same model cannot be submitted again
      // before the page closes.
      await new Promise((r) => setTimeout(r, closeAfterMs));
      // The user may have gone back during the pause, and leaving again would close the page
      // beneath.
      if (mounted.current) leaveStudioPage();
    } catch (error) {
      if (mounted.current) showTip(apiErrorMessage(error));
    } finally {
      // The ref is cleared in every case, the state only while the page is still there.
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const pickImage = async (source: ImageSource) => {
    // The add button disappears at the limit, but the count is tested again once a source has been
    // chosen.
    if (localRef.current.length + remote.length >= maxPictures) return;
    try {
      const picked = await (await imagePicker()).pickImage({ source, quality: pictureQuality });
      if (!picked || !mounted.current) return;
      // Appends to the current list, not to the one captured before the picker opened, so changes
      // made in between are kept.
      setLocal((l) => [...l, { bytes: picked.bytes, path: picked.path, preview: URL.createObjectURL(picked.bytes) }]);
    } catch (error) {
      if (mounted.current) showTip(apiErrorMessage(error));
    }
  };

  const showImageSourceSheet = async () => {
    // The overlay yields what close was given: a row passes its source, while tapping the mask
    // passes nothing and no picker opens.
    const source = await openOverlay<ImageSource>(({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close()} onClose={() => close()} afterClose={afterClose} getContainer={null} maskClassName="app-barrier" bodyClassName="publish-sheet">
        <div role="dialog" aria-label="选择图片来源">
          <button type="button" className="publish-sheet__row" onClick={() => close('gallery')}>从相册选择</button>
          <button type="button" className="publish-sheet__row" onClick={() => close('camera')}>拍照</button>
        </div>
      </Popup>
    ));
    if (source) await pickImage(source);
  };

  const pickModelFile = async () => {
    try {
      const picked = await filePicker().pickFile();
      if (!picked || !mounted.current) return;
      // The picker is opened without a type filter, so the name is checked afterwards. A rejected
      // file leaves the earlier choice in place.
      if (!isModelFileName(picked.name)) return showTip('请选择 .3mf 格式的模型文件');
      setModelFile(picked);
    } catch (error) {
      if (mounted.current) showTip(`文件选择失败：${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const showCategoryPicker = async () => {
    // The fallback is used only while there is no value; a loaded but empty list stays empty.
    // Filtering drops the fallback's first entry, leaving five choices. The list is fixed when the
    // sheet opens, so categories arriving later show at the next opening.
    const list = pickableCategories(categories.value ?? fallbackCategories);
    const chosen = await openOverlay<ModelCategory>(({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close()} onClose={() => close()} afterClose={afterClose} getContainer={null} maskClassName="app-barrier" bodyClassName="publish-sheet">
        <div role="dialog" aria-label="选择分类" className="category-picker">
          <div className="category-picker__header">
            <span>选择分类</span>
            <button type="button" className="category-picker__close" aria-label="关闭" onClick={() => close()}>
              <CloseOutline fontSize={18} />
            </button>
          </div>
          <div role="listbox" aria-label="分类" className="category-picker__list">
            {list.map((c) => {
              // Compared by id, because a category restored from a draft is a separate object from
              // the one in the list.
              const selected = c.id === category?.id;
              return (
                <button key={c.id} type="button" role="option" aria-selected={selected} className={selected ? 'category-picker__row category-picker__row--on' : 'category-picker__row'} onClick={() => close(c)}>
                  <span>{c.name}</span>
                  {selected && <CheckOutline />}
                </button>
              );
            })}
          </div>
        </div>
      </Popup>
    ));
    // Dismissing the sheet keeps the previous category.
    if (chosen && mounted.current) setCategory(chosen);
  };

  const copyText = async (text: string) => {
    try {
      await Clipboard.write({ string: text });
      if (mounted.current) showTip('复制成功');
    } catch {
      // The clipboard refused: nothing was copied, so nothing is claimed.
    }
  };
  // A list that is loading or failed counts as empty here, so no cells are drawn.
  const colorList = colors.value ?? [];
  const copyColor = (color: AllowedColor) => void copyText(formatColorForClipboard(color));
  const copyColors = () => {
    // The button is only marked aria-disabled, which does not stop clicks, so the empty case is
    // caught here. Otherwise each colour goes on its own line.
    if (colorList.length > 0) void copyText(colorList.map(formatColorForClipboard).join('\n'));
  };

  // The index counts local pictures only: with two stored ones, the thumbnail labelled 图片3 is
  // index 0 here. The preview is revoked now because the unmount cleanup no longer finds a removed
  // picture.
  const removeLocal = (index: number) => {
    const picture = local[index];
    if (picture) URL.revokeObjectURL(picture.preview);
    setLocal((l) => l.filter((_, i) => i !== index));
  };

  // In "edit" mode the main button saves without publishing, so it is worded as an update; in the
  // other two it publishes.
  const mainText = mode === 'edit' ? '更新模型' : '发布';
  // A file picked here wins over the draft's stored name. With neither, a new model shows the
  // upload prompt.
  const fileName = modelFile?.name ?? draft?.modelFileName;

  // Stored thumbnails come before local ones, the same order submitDesign sends, so the first one
  // shown is the cover. Local thumbnails are keyed by their preview URL, which is unique to each,
  // so removing one does not pass its loading phase to a neighbour.
  return (
    <div className="publish-page">
      <StudioTitleBar
        title={mode === 'new' ? '发布模型' : '编辑模型'}
        onBack={leaveStudioPage}
        end={<button type="button" className="publish-save" onClick={() => void submitDesign(false)}>存草稿</button>}
      />
      <div className="publish-scroll">
        <section className="publish-card">
          <h2 className="publish-card__title">模型文件</h2>
          <div className="publish-line"><b>尺寸：</b>每一盘模型包围盒不能超过340x320x340mm</div>
          <div className="publish-line publish-line--colors">
            <span><b>颜色：</b>上传的模型只能使用下列PLA颜色填充</span>
            <button type="button" className="publish-copy-all" aria-disabled={colorList.length === 0} onClick={copyColors}>复制全部</button>
          </div>
          {colors.isLoading && !colors.hasValue ? (
            <div className="publish-colors-loading"><LoadingRing label="加载颜色" color="#14C768" style={{ '--size': '18px' }} /></div>
          ) : colorList.length > 0 && (
            <div className="publish-colors">
              {colorList.map((c, i) => <ColorCell key={`${c.code}-${i}`} color={c} onCopy={() => copyColor(c)} />)}
            </div>
          )}
          {mode === 'new' ? (
            <button type="button" className="publish-file" onClick={() => void pickModelFile()}>
              <UploadOutline fontSize={20} />
              <span className="publish-file__name">{fileName ?? '上传通用3MF模型文件'}</span>
            </button>
          ) : (
            // The design keeps the file it was stored with: an update carries no model file.
            <div className="publish-file publish-file--fixed">
              <UploadOutline fontSize={20} />
              <div className="publish-file__fixed">
                <span className="publish-file__name">{fileName ?? ''}</span>
                <span className="publish-file__note">模型文件不可更换</span>
              </div>
            </div>
          )}
        </section>

        <section className="publish-card">
          <div className="publish-label">
            <span><i>* </i>标题</span>
            <span className="publish-count">{title.length}/{maxTitle}</span>
          </div>
          <div className="publish-input">
            <input value={title} maxLength={maxTitle} placeholder="请输入模型的标题" aria-label="标题" onChange={(e) => setTitle(e.target.value)} />
            {title !== '' && (
              <button type="button" className="publish-input__clear" aria-label="清除标题" onClick={() => setTitle('')}>
                <CloseCircleFill fontSize={16} color="#C8C8C8" />
              </button>
            )}
          </div>
          <div className="publish-label"><span><i>* </i>选择分类</span></div>
          <button type="button" className="publish-select" onClick={() => void showCategoryPicker()}>
            <VisuallyHidden>选择分类</VisuallyHidden>
            {category ? <span>{category.name}</span> : <span className="publish-select__hint">请选择合适的分类</span>}
            <RightOutline fontSize={14} color="#999" />
          </button>
          <div className="publish-label">
            <span><i>* </i>模型介绍</span>
            <span className="publish-count">{desc.length}/{maxDesc}</span>
          </div>
          <textarea className="publish-textarea" value={desc} maxLength={maxDesc} rows={4} aria-label="模型介绍" placeholder="请输入模型的介绍，比如设计初衷、安装方式、注意事项等..." onChange={(e) => setDesc(e.target.value)} />
        </section>

        <section className="publish-card">
          <h2 className="publish-card__title">模型图片</h2>
          <p className="publish-note"><b>说明：</b>第一张为封面图，其余为内页图，建议搭配上传模型的截图或实拍图，图片推荐比例为1:1</p>
          <div className="publish-pictures">
            {remote.map((url, i) => (
              <Thumb key={`r${i}-${url}`} src={url} label={`图片${i + 1}`} onRemove={() => setRemote((r) => r.filter((_, j) => j !== i))} />
            ))}
            {local.map((p, i) => (
              <Thumb key={p.preview} src={p.preview} label={`图片${remote.length + i + 1}`} onRemove={() => removeLocal(i)} />
            ))}
            {pictureCount < maxPictures && (
              <button type="button" className="publish-add" onClick={() => void showImageSourceSheet()}>
                <AddOutline fontSize={22} />
                <span>添加图片</span>
                <span>（{pictureCount}/{maxPictures}）</span>
              </button>
            )}
          </div>
        </section>

        <button
          type="button"
          className={submitting ? 'publish-main publish-main--busy' : 'publish-main'}
          disabled={submitting}
          aria-busy={submitting}
          aria-label={mainText}
          onClick={() => void submitDesign(mode !== 'edit')}
        >
          {submitting ? <SpinLoading color="white" style={{ '--size': '18px' }} /> : mainText}
        </button>
        <AgreementConsentRow checked={checked} onChange={setAgreementChecked} />
      </div>
    </div>
  );
}

/**
 * Draws one allowed colour as a button. The raw hex is shown and copied as given, while the swatch
 * uses the checked value, so an unusable hex still appears as text beside a grey swatch.
 */
function ColorCell({ color, onCopy }: { color: AllowedColor; onCopy: () => void }) {
  const swatch = swatchOf(color.hex);
  return (
    <button type="button" className="publish-color" aria-label={`复制 ${color.name}(${color.code}) ${color.hex}`} onClick={onCopy}>
      <span className={swatch.light ? 'publish-color__swatch publish-color__swatch--light' : 'publish-color__swatch'} style={{ background: swatch.css }} />
      <span className="publish-color__text">
        <span>{color.name}({color.code})</span>
        <span className="publish-color__hex">{color.hex}</span>
      </span>
    </button>
  );
}

/**
 * The phase belongs to the instance and does not reset when src changes, so a different picture
 * needs a different key. After a failure the image gives way to an icon, and the remove button
 * stays usable.
 */
function Thumb({ src, label, onRemove }: { src: string; label: string; onRemove: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="publish-thumb" role="img" aria-label={label}>
      {phase === 'failed' ? <PictureOutline fontSize={28} color="#BBBBBB" /> : (
        <img src={src} alt="" className={phase === 'loaded' ? 'is-loaded' : undefined} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      )}
      <button type="button" className="publish-thumb__remove" aria-label={`移除${label}`} onClick={onRemove}>
        <CloseOutline fontSize={10} />
      </button>
    </div>
  );
}

/**
 * Holds no state of its own: a tap reports the opposite of the current value, and the box changes
 * once the page passes the new one back.
 */
function AgreementConsentRow({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const openAgreement = () => {
    // The agreement is pushed on top of this page, so reading it neither ticks the box nor closes
    // the form.
    void appRouter.push('/web', { title: '创作协议', url: `${settings.webHost}/services/creation_agreement.html` });
  };
  return (
    <div className="publish-consent">
      <button type="button" role="checkbox" aria-checked={checked} aria-label="同意创作协议" className={checked ? 'publish-consent__box publish-consent__box--on' : 'publish-consent__box'} onClick={() => onChange(!checked)}>
        {checked && <CheckOutline fontSize={10} color="#fff" />}
      </button>
      <span>
        已阅读同意
        <button type="button" className="publish-consent__link" onClick={openAgreement}>《创作协议》</button>
        并确认作品为原创或已获合法授权
      </span>
    </div>
  );
}
