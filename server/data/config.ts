// The server's configuration record: notice texts, agreements, rules, reason lists and group numbers.

const agreement = (title: string, lines: string[]): string =>
  `<h3>${title}</h3>` + lines.map((line) => `<p>${line}</p>`).join('')

export function seededConfig(origin: string): Record<string, unknown> {
  return {
    agree_accept_rules:
      '为保障平台交易安全，发布技能或接单前请遵守以下规则：1. 不得私下交易或引导用户线下付款；2. 不得发布虚假信息；3. 接单后须按约定时间完成服务。违反规则的，平台将视情节下架技能、扣除信誉分或封禁账号。',
    auth_desc: '填写姓名、身份证号和手机号，三要素核验通过即完成实名认证。',
    face_auth_desc: '通过支付宝刷脸完成认证，全程约1分钟，无需上传证件照片。',
    serviceAgreementTitle: '商品发布协议',
    serviceAgreement: agreement('商品发布协议', [
      '一、发布者须保证所发布的账号、技能或代练服务真实有效，且拥有合法的处置权利。',
      '二、发布者不得在商品信息中留下任何站外联系方式。',
      '三、因发布者原因造成买家损失的，平台有权从保证金中先行赔付。',
    ]),
    rentAgreement: agreement('租号服务协议', [
      '租方应按约定时长使用账号，不得修改密码、绑定信息或进行任何违规操作。',
      '出租方应保证账号可正常登录，因账号问题无法使用的，租金全额退还。',
    ]),
    playWithAgreement: agreement('陪玩服务协议', [
      '陪玩服务以约定的时长或规格计价，服务开始后不支持无理由退款。',
      '服务过程中禁止辱骂、骚扰等不文明行为。',
    ]),
    trainingAgreement: agreement('代练服务协议', [
      '代练方须在约定时间内达成目标，未达成的按比例退款。',
      '代练期间账号由代练方登录，号主请勿同时登录以免掉线。',
    ]),
    levelDesc: agreement('等级说明', [
      '用户等级由累计成交金额决定，等级越高，享受的平台权益越多。',
      'LV1：累计成交满100元；LV2：满500元；LV3：满2000元；LV4：满5000元。',
    ]),
    ioshtml: agreement('请在浏览器中继续', [
      '根据应用商店规定，该功能暂不支持在 iOS 客户端内使用。',
      `请复制链接 ${origin}/h5/ 在浏览器中打开，登录同一账号即可继续操作。`,
    ]),
    // Server text is not trusted: this one carries a script and a handler the screens must not run.
    activityDesc:
      agreement('活动说明', ['活动期间发布陪玩技能，首单成交后返还服务费。', '详细规则见<a href="https://vellmora.example/help">帮助中心</a>。']) +
      '<script>window.__pwned = "script"</script>' +
      '<img src="data:," alt="" onerror="window.__pwned = \'onerror\'">',
    chatNotice: '温馨提示：请勿私下交易，所有交易请通过平台下单，否则资金安全无法保障。',
    // Questions and answers in turn; answers are server HTML, and one carries a script that must not run.
    rentQuestion: [
      '租号后无法登录怎么办？',
      '<p>请先联系号主，<b>30分钟</b>内未解决可申请退款。</p><script>window.__pwned = "question"</script>',
      '租号时间如何计算？',
      '<p>从下单成功并获取账号信息开始计时。</p><img src="data:," alt="" onerror="window.__pwned = \'question-onerror\'">',
      '租号期间被顶号怎么办？',
    ],
    skillQuestion: ['陪玩可以指定英雄或位置吗？', '<p>下单前可在聊天中与陪玩沟通需求。</p>', '陪玩迟到怎么办？', '<p>超过约定时间15分钟未开始服务，可申请退款。</p>'],
    trainingQuestion: ['代练需要多长时间？', '<p>以商品描述中的预计时长为准，特殊情况双方协商。</p>', '代练期间可以登录吗？', '<p>代练期间请勿登录账号，以免影响进度。</p>'],
    rentTakeFeeNotice: '<p>平台对每笔租号成交收取<b>10%</b>服务费，于订单完成后自动结算。</p>',
    skillTakeFeeNotice: '<p>平台对每笔陪玩成交收取<b>15%</b>服务费，于订单完成后自动结算。</p>',
    trainingTakeFeeNotice: '<p>平台对每笔代练成交收取<b>12%</b>服务费，于订单完成后自动结算。</p>',
    qqGroupRent: '736281945',
    qqGroupAccompany: '812374650',
    qqGroupSecretAccompany: '陪玩上分',
    qqGroupSecretTraining: '代练无忧',
    service_qq: '800182736',
    receive_note: '确认收货后款项将结算给对方，请确认服务已完成后再操作。',
    delivery_note: '请确认已按要求完成服务，交付后买家将在24小时内确认。',
    accept_order_note: '接单后请尽快联系买家并按约定时间开始服务。',
    refuse_order_note: '拒绝接单后订单金额将原路退还给买家，频繁拒单会影响信誉分。',
    touSuShuoMing: '如对订单有异议，可在订单完成前发起投诉，客服将在24小时内处理。',
    auto_refund_desc: '对方超时未处理的，系统将自动退款至您的余额。',
    complaintArr: ['账号无法登录', '账号信息与描述不符', '服务态度恶劣', '其他问题'],
    // Keyed on purpose: option lists arrive as arrays or as keyed records.
    blockArr: { '1': '恶意差评', '2': '辱骂骚扰', '3': '频繁退款', '4': '其他原因' },
    refundArr: ['不想租了', '号主未响应', '账号无法使用', '其他原因'],
    // Keyed by the claim codes the boss views read: 70 a no-show claim, 71 asking to be let off.
    refundgezi: { '70': '对方鸽了（鸽子包赔）', '71': '我鸽了，请求对方放自己一马' },
    gezi_agreement: '选择“鸽子险”后，若接单者未按约定到场，平台将全额退款并给予补偿。',
    boss_rule:
      '<p>1. 接单前请确认自己具备相应的技能水平。</p><p>2. 接单后须在约定时间开始服务，迟到或爽约将扣除信誉分。</p><p>3. 禁止私下交易，一经发现永久封禁。</p>',
    boss_sms_notice: '开启后，有新的派单时将通过短信提醒您，每条提醒消耗1次提醒次数。',
    boss_pay_notice: '支付后订单将推送给符合条件的接单者，接单前可随时取消并全额退款。',
    boss_min_sms: '5',
    boss_min_sms_notice: '您的短信提醒次数不足5次，请先充值提醒次数。',
  }
}
