/*
 * Shows a form and sends it as one report. A picked image is prepared and held in state with a
 * preview address. Submitting uploads that image first, because the report carries the resulting
 * address, and then sends the report and leaves the page. A failure in either step shows a tip and
 * keeps the form as filled in, so the member can press submit again.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { TextArea } from 'antd-mobile';
import { CameraOutline, CheckOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { imagePicker } from '@/core/platform/image-picker/image-picker';
import { pickedFileName } from '@/core/platform/image-picker/types';
import { appRouter } from '@/core/router/app-router';
import { uploadFileBytes } from '@/core/upload/upload-file';
import { preparePicture } from '@/core/upload/upload-picture';
import { useMounted } from '@/core/utils/use-mounted';
import { showImageSourceSheet } from '@/core/widgets/image-source-sheet';
import { showStackedTip } from '@/core/widgets/stacked-tip';
import { authApiProvider } from '@/features/auth';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './report-page.css';

/**
 * The number is what the report sends and the text is what the button shows. The page starts with
 * 1 selected, so a report has a reason even when nothing is tapped.
 */
const reasons: ReadonlyArray<readonly [number, string]> = [
  [1, '垃圾广告'], [2, '侵犯版权'], [3, '色情低俗'],
  [4, '人身攻击'], [5, '政治敏感'], [6, '其他原因'],
];

// A screenshot is sent at most this wide.
const screenshotWidth = 1440;

/**
 * The object itself is the key of the upload cache: `screenshotUrl` compares by identity, so a new
 * picture needs a new object.
 */
interface Screenshot {
  readonly bytes: Blob;
  readonly fileName: string;
  /**
   * An object URL, which keeps the bytes in memory until it is revoked.
   */
  readonly preview: string;
}

const toast = (text: string) => showStackedTip(text, { ms: 1500 });

/** Reports a model: one reason, an optional description and an optional screenshot, which is uploaded and sent along. */
export function ReportPage({ id }: { id: string }) {
  const store = useStore();
  const mounted = useMounted();
  const [reason, setReason] = useState(1);
  const [description, setDescription] = useState('');
  const [screenshot, setScreenshot] = useState<Screenshot>();
  const [submitting, setSubmitting] = useState(false);
  // State changes show up only in the next render, so two quick taps could both see `submitting`
  // as false. The ref changes at once and is the real guard; the state drives the button.
  const submittingRef = useRef(false);
  // The uploaded address of the current screenshot, so a second try does not upload it again.
  const uploaded = useRef<{ shot: Screenshot; url: string }>(undefined);

  // The cleanup holds the screenshot of its own render, so the old preview is revoked when the
  // picture is removed or replaced and when the page goes away.
  useEffect(() => () => {
    if (screenshot) URL.revokeObjectURL(screenshot.preview);
  }, [screenshot]);

  const pickScreenshot = async () => {
    const source = await showImageSourceSheet();
    // The page may be left during any of these waits, so `mounted` is read again after each one.
    if (!source || !mounted.current) return;
    const picked = await (await imagePicker()).pickImage({ source, quality: 85, maxWidth: screenshotWidth });
    if (!picked || !mounted.current) return;
    const fileName = pickedFileName(picked);
    const prepared = await preparePicture(picked.bytes, fileName, { maxWidth: screenshotWidth, quality: 85 });
    // This check must come before `createObjectURL`: an address made after the page is gone would
    // not reach the effect that revokes it.
    if (!mounted.current) return;
    // A refused picture leaves the state as it was; only its reason is shown.
    if ('refusal' in prepared) toast(prepared.refusal);
    else setScreenshot({ ...prepared, preview: URL.createObjectURL(prepared.bytes) });
  };

  const screenshotUrl = async (shot: Screenshot | undefined): Promise<string | undefined> => {
    if (!shot) return undefined;
    // Picking the same image a second time makes a new object, so it is uploaded again.
    if (uploaded.current?.shot === shot) return uploaded.current.url;
    const url = await uploadFileBytes(store.get(dioClientProvider), shot.bytes, shot.fileName);
    // Set only once the upload has succeeded. If the report then fails, the next try takes the
    // address from here; if the upload fails, the next try uploads again.
    uploaded.current = { shot, url };
    return url;
  };

  const submit = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // A description of blanks alone is trimmed to nothing and sent as undefined.
      const desc = description.trim();
      // A failed upload throws to the catch below, so no report goes out without its screenshot.
      // Leaving the page meanwhile does not stop the report; only the tip and the pop are skipped.
      const url = await screenshotUrl(screenshot);
      await store.get(authApiProvider).reportProduct(id, reason, desc === '' ? undefined : desc, url);
      if (!mounted.current) return;
      toast('举报已提交，感谢您的反馈');
      if (appRouter.canPop()) appRouter.pop();
    } catch (error) {
      if (mounted.current) toast(apiErrorMessage(error));
    } finally {
      // Reset after success too, since the page stays open when the router has nothing to pop.
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // The submit button is marked busy but not disabled, so taps while sending still reach `submit`,
  // which turns them away.
  return (
    <div className="rp-page">
      <header className="rp-hero">
        <button type="button" className="rp-back" aria-label="返回" onClick={() => appRouter.canPop() && appRouter.pop()}><LeftOutline fontSize={20} /></button>
        <h1 className="rp-title">社区安全中心</h1>
        <p className="rp-subtitle">维护健康的创作环境</p>
      </header>
      <div className="rp-body">
        <section className="rp-card" aria-label="举报原因">
          <div className="rp-card__head">
            <span><span className="rp-required">* </span>举报原因</span>
            <span className="rp-card__note">必选一项</span>
          </div>
          <div className="rp-reasons" role="radiogroup" aria-label="举报原因">
            {reasons.map(([value, label]) => (
              <button key={value} type="button" role="radio" aria-checked={value === reason} className={`rp-reason${value === reason ? ' rp-reason--on' : ''}`} onClick={() => setReason(value)}>
                {label}
                {value === reason && <span className="rp-reason__check"><CheckOutline fontSize={10} /></span>}
              </button>
            ))}
          </div>
        </section>
        <section className="rp-card" aria-label="详细说明">
          <div className="rp-card__head">
            <span>详细说明</span>
            <span className="rp-card__note">选填</span>
          </div>
          <TextArea className="rp-desc" aria-label="详细说明" placeholder="请详细描述您遇到的问题，以便我们核实处理..." autoSize={{ minRows: 4 }} value={description} onChange={setDescription} />
          {screenshot ? (
            <div className="rp-shot">
              <img src={screenshot.preview} alt="截图凭证" className="rp-shot__image" />
              <button type="button" className="rp-shot__remove" aria-label="移除截图" onClick={() => setScreenshot(undefined)}><CloseOutline fontSize={10} /></button>
            </div>
          ) : (
            <button type="button" className="rp-shot rp-shot--add" onClick={() => void pickScreenshot()}>
              <CameraOutline fontSize={22} />
              <span>添加截图凭证</span>
            </button>
          )}
        </section>
        <p className="rp-notice">我们将对举报信息严格保密，并在24小时内处理反馈结果。</p>
      </div>
      <div className="rp-bottom">
        <button type="button" className={`rp-submit${submitting ? ' rp-submit--busy' : ''}`} aria-busy={submitting} onClick={() => void submit()}>
          {submitting ? <LoadingRing label="提交中" style={{ '--size': '18px' }} color="#ffffff" /> : '提交举报'}
        </button>
      </div>
    </div>
  );
}
