import { ActionSheet } from 'antd-mobile';
import { awaitAnswerHandedOn, leaveForOutsideApp, returnWithoutAnswer } from './outside-app-return';

/**
 * What the stand-in for an outside app answers; "none" is a return to the app without a result,
 * "notInstalled" the device not having the app (offered only when asked for).
 */
export type OutsideAppAnswer = 'success' | 'cancel' | 'fail' | 'none' | 'notInstalled';

/**
 * The browser build's stand-in for a native kit's outside app: a sheet that answers 成功,
 * 取消 or 失败, or returns without a result. While it shows, the app counts as in the
 * background, as it would while the member is in the other app. An answer reaches the caller
 * before the app is back in front (the caller says when it handed the answer on, through
 * `backAfterAnswer`); 返回应用 brings the app to the front first.
 */
export function askOutsideApp(title: string, options: { offerNotInstalled?: boolean } = {}): Promise<OutsideAppAnswer> {
  leaveForOutsideApp();
  return new Promise((resolve) => {
    let answer: OutsideAppAnswer = 'none';
    const sheet = ActionSheet.show({
      extra: title,
      actions: [
        { key: 'success', text: '成功' },
        { key: 'cancel', text: '取消' },
        { key: 'fail', text: '失败', danger: true },
        ...(options.offerNotInstalled ? [{ key: 'notInstalled', text: '未安装' }] : []),
      ],
      cancelText: '返回应用',
      onAction: (action) => {
        answer = action.key as OutsideAppAnswer;
        sheet.close();
      },
      afterClose: () => {
        if (answer === 'none') returnWithoutAnswer();
        else awaitAnswerHandedOn();
        resolve(answer);
      },
    });
  });
}
