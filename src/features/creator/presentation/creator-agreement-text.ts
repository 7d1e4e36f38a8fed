// The creator agreement the publish page shows before a first publication; the build supplies its wording.
export const creatorAgreementHtml = `<div class="sa-content">
<div class="sa-title">铸梦湾设计师创作协议</div>
<div class="sa-meta">版本生效日期：2025年12月1日<br>运营主体：杭州铸梦湾科技有限公司<br>统一社会信用代码：91330106MA2KX8Q71R<br>联系地址：浙江省杭州市西湖区文三路 478 号 9 楼<br>联系方式：support@zhumengwan.com</div>
<p>欢迎您成为铸梦湾平台的设计师。本协议是您与平台之间就在平台发布、展示和销售可打印 3D 模型所订立的协议。</p>
<p>请您在发布作品前仔细阅读本协议全部内容，<strong>特别是以加粗方式提示的条款</strong>。您点击同意或发布作品，即视为您已阅读并同意本协议。</p>
<div class="sa-section-title">一、核心定义</div>
<p><span class="sa-num">1.</span>作品：指您上传至平台的 3MF 模型文件及其配套的图片、标题与介绍。</p>
<p><span class="sa-num">2.</span>打印商品：指用户在平台下单、由平台打印并寄送的您的作品实物。</p>
<div class="sa-section-title">二、知识产权与原创承诺</div>
<p><span class="sa-num">1.</span>您承诺作品为您本人原创，或已取得权利人的合法授权。</p>
<p><span class="sa-num">2.</span><strong>作品的著作权仍归您或原权利人所有</strong>，平台不因本协议取得作品的著作权。</p>
<div class="sa-section-title">三、平台授权许可</div>
<p>您授予平台在全球范围内非独占地展示、宣传作品并据此打印、销售打印商品的许可，许可期限自作品发布起至作品下架止。</p>
<div class="sa-section-title">四、内容合规与发布规范</div>
<div class="sa-sub-title">（一）禁止发布的内容</div>
<ul><li>违反法律法规或公序良俗的内容；</li><li>侵犯他人知识产权、肖像权或其他合法权益的内容；</li><li>枪支弹药、管制刀具等违禁物品的模型。</li></ul>
<div class="sa-sub-title">（二）文件要求</div>
<p>模型文件须为可正常切片打印的 3MF 格式，每一盘模型包围盒不超过 340×320×340 mm，并仅使用平台公布的 PLA 颜色。</p>
<div class="sa-section-title">五、收益结算与提现规则</div>
<p>打印商品订单完成后，您按平台公布的比例获得创作收益。<strong>收益在订单完成后进入可提现余额</strong>，提现规则以提现说明为准。</p>
<div class="sa-section-title">六、模型质量与责任划分</div>
<p>您应保证模型可被正常打印；因模型本身缺陷导致打印失败的，平台有权暂停销售该作品。</p>
<div class="sa-section-title">七、违约责任与侵权处理</div>
<p>经核实作品存在侵权或违规的，<strong>平台有权下架作品、冻结相应收益</strong>，情节严重的取消设计师资格。</p>
<div class="sa-section-title">八、创作者的核心权利</div>
<ul><li>随时下架或撤回自己的作品；</li><li>查看作品的浏览、点赞、收藏与成交数据；</li><li>就平台的处理决定提出申诉。</li></ul>
<div class="sa-section-title">九、免责声明</div>
<p>因不可抗力、网络故障等非平台原因导致服务中断的，平台不承担责任，但将尽力减少您的损失。</p>
<div class="sa-section-title">十、协议的生效、变更与终止</div>
<p>本协议自您同意之日起生效。平台变更协议的，将在发布前以页面公告等方式通知您；您继续发布作品即视为接受变更。</p>
<div class="sa-section-title">十一、争议解决与法律适用</div>
<p>本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商；协商不成的，提交平台运营主体所在地有管辖权的人民法院诉讼解决。</p>
</div>`;
