/*
 * Serves agreement pages as HTML built from the texts below. A request under `/services/` names a
 * page, the handler looks it up in `pages`, and `renderPage` puts its title and sections into one
 * shared layout. The texts are kept as plain text and escaped only while rendering.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

/**
 * Holds plain text, not HTML: markup written into a title or section would appear literally on the
 * page.
 */
interface AgreementPage {
  title: string;
  sections: ReadonlyArray<readonly [heading: string, text: string]>;
}

/**
 * The key is the last part of the requested path, extension included, so renaming one breaks the
 * app's link to that page. A new entry is served without any change to the handler.
 */
const pages: Readonly<Record<string, AgreementPage>> = {
  'service_agreement.html': {
    title: '铸梦湾服务协议',
    sections: [
      ['一、协议的范围', '本协议是您与铸梦湾平台之间就使用 3D 打印商品浏览、定制下单、支付、配送及售后等服务所订立的协议。您点击同意或实际使用本服务，即视为已阅读并接受本协议全部内容。'],
      ['二、账号注册与使用', '您可以通过手机号、账号密码或第三方账号登录铸梦湾。请妥善保管账号信息，因您保管不善造成的损失由您自行承担。您不得将账号出借、转让或用于违法活动。'],
      ['三、订单与打印服务', '您提交订单并完成支付后，平台将安排打印机按订单排队打印。打印进度、排队情况和直播画面仅供参考，实际发货时间以订单页面显示为准。定制商品一经开始打印，不支持无理由取消。'],
      ['四、知识产权', '平台展示的模型由创作者上传并享有相应权利。未经权利人许可，您不得复制、传播或用于商业用途。'],
      ['五、协议的变更', '平台可根据业务调整修改本协议，修改后的协议将在应用内公布。如您继续使用本服务，即视为接受修改后的协议。'],
    ],
  },
  'privacy_policy.html': {
    title: '铸梦湾隐私政策',
    sections: [
      ['一、我们收集的信息', '为完成注册登录，我们会处理您的手机号码及您授权的第三方账号标识、昵称和头像；为完成下单和配送，我们会处理收货人姓名、联系电话和收货地址；为保障运行安全，我们会处理设备型号、操作系统版本和必要的运行日志。'],
      ['二、信息的使用', '我们仅在实现上述功能所必需的范围内使用您的个人信息，不会将其用于与服务无关的用途。'],
      ['三、第三方 SDK 清单', '支付 SDK：用于完成订单支付，处理订单号和支付金额；推送 SDK：在您同意后初始化，用于发送订单和消息通知，处理设备标识；登录与分享 SDK：仅在您主动使用第三方登录或分享时调用。'],
      ['四、信息的存储与保护', '您的个人信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护您的信息安全。'],
      ['五、您的权利', '您可以在应用内查阅、更正或删除个人信息，撤回授权同意，或申请注销账号。如有疑问，请通过应用内客服与我们联系。'],
    ],
  },
  'vip_agreement.html': {
    title: '铸梦湾会员服务协议',
    sections: [
      ['一、会员权益', '会员在有效期内可享受指定商品折扣、专属优惠券及优先排队打印等权益，具体权益以会员页面展示为准。'],
      ['二、开通与续费', '您可以选择月度、季度或年度会员。选择自动续费的，平台将在当前会员期届满前按所选方案自动扣费，您可以随时在会员页面取消自动续费。'],
      ['三、退款说明', '会员服务开通后即时生效，已使用的会员期不予退款。因平台原因导致会员权益无法使用的，平台将按剩余天数予以补偿。'],
    ],
  },
  'creation_agreement.html': {
    title: '铸梦湾创作者协议',
    sections: [
      ['一、创作者资格', '完成实名认证并通过平台审核的用户可成为铸梦湾创作者，在平台发布可打印的 3D 模型。'],
      ['二、作品发布规范', '您发布的模型须为本人原创或已获得合法授权，不得包含违法违规、侵权或低俗内容。模型文件须为可正常切片打印的 3MF 格式。'],
      ['三、收益与结算', '用户购买您的模型打印商品后，您将按平台公布的比例获得创作收益。收益在订单完成后进入可提现余额，具体规则见提现说明。'],
      ['四、违规处理', '如发现作品存在侵权或违规情况，平台有权下架相关作品、冻结相应收益，情节严重的将取消创作者资格。'],
    ],
  },
  'tax_rules.html': {
    title: '铸梦湾创作收益税务规则',
    sections: [
      ['一、纳税义务', '根据国家税收法律法规，创作者通过平台取得的创作收益属于个人所得，应依法缴纳个人所得税。'],
      ['二、代扣代缴', '平台将在您提现时依法代扣代缴相应税费，实际到账金额为扣除税费后的金额，税费明细可在提现记录中查看。'],
      ['三、信息报送', '为履行代扣代缴义务，平台需要向税务机关报送您的姓名、身份证号码及收入信息，请确保实名信息真实准确。'],
    ],
  },
  'withdrawal_instructions.html': {
    title: '铸梦湾提现说明',
    sections: [
      ['一、提现条件', '可提现余额满 10 元即可申请提现，每天最多申请 3 次。提现前请先绑定本人实名的支付宝账号。'],
      ['二、到账时间', '提现申请提交后，平台将在 1 至 3 个工作日内完成审核并打款，节假日顺延。'],
      ['三、注意事项', '提现金额将依法扣除相应税费。如因收款账号信息有误导致打款失败，款项将退回您的可提现余额。'],
    ],
  },
};

/**
 * Replaces each special character with its numeric reference, so `<` becomes `&#60;`. It is done
 * in a single pass, so the `&` of a reference just written is not escaped again. One character
 * code is enough, as the five matched characters are single code units.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function renderPage({ title, sections }: AgreementPage): string {
  // The result is finished HTML with its texts already escaped, which is why the template below
  // inserts it as it is. Escaping it there would show the tags as text.
  const body = sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  // The styles and the closing line on when the agreement takes effect are part of the layout, so
  // a change here shows on every page.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px 20px 32px; font: 15px/1.7 -apple-system, "Noto Sans CJK SC", sans-serif; color: #333; }
h1 { font-size: 20px; text-align: center; } h2 { font-size: 16px; margin: 20px 0 6px; } p { margin: 0; color: #555; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<p style="margin-top: 24px; color: #999;">本协议自 2025 年 1 月 1 日起生效。</p>
</body>
</html>
`;
}

/** The agreement and rule pages that the app opens in its web view. */
export const pageHandlers: RequestHandler[] = [
  http.get('*/services/:page', ({ params }) => {
    // A path parameter is typed as possibly a list or missing, so it is turned into a string
    // before the lookup.
    const name = String(params.page);
    // `Object.hasOwn` keeps a name such as `constructor` from matching something inherited by the
    // object. For an unknown page the handler returns undefined, and msw goes on to the next
    // matching handler.
    return Object.hasOwn(pages, name) ? HttpResponse.html(renderPage(pages[name])) : undefined;
  }),
];
