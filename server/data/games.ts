// The game list: regions with servers, the trades each game offers, notice pictures and group numbers.

interface Region {
  name: string
  servers: string[]
}

interface GameSeed {
  id: number | string
  /**
   * Goes only into asset file names, such as bg-wzry.png; the records handed to callers do not
   * carry it.
   */
  key: string
  name: string
  desc: string
  /**
   * Trades on offer: 1 rent, 2 accompany, 3 training. The list decides which notice pictures a
   * game gets and whether rent_xieyi holds text.
   */
  release_type: number[]
  regions: Region[]
  qq_rent: string
  qq_accompany: string
  qq_training: string
}

const seeds: GameSeed[] = [
  {
    id: 1,
    key: 'wzry',
    name: '王者荣耀',
    desc: '热门英雄皮肤号随心租，国服陪玩带你上王者',
    release_type: [1, 2, 3],
    regions: [
      { name: 'QQ安卓', servers: ['安卓QQ1区', '安卓QQ2区', '安卓QQ3区'] },
      { name: 'QQ苹果', servers: ['苹果QQ1区', '苹果QQ2区'] },
      { name: '微信安卓', servers: ['安卓微信1区', '安卓微信2区'] },
      { name: '微信苹果', servers: ['苹果微信1区'] },
    ],
    qq_rent: '615238470',
    qq_accompany: '',
    qq_training: '',
  },
  {
    id: 2,
    key: 'hpjy',
    name: '和平精英',
    desc: '高端皮肤号出租，吃鸡陪玩技术过硬',
    release_type: [1, 2, 3],
    regions: [
      { name: 'QQ区', servers: ['安卓QQ', '苹果QQ'] },
      { name: '微信区', servers: ['安卓微信', '苹果微信'] },
    ],
    qq_rent: '',
    qq_accompany: '703918264',
    qq_training: '',
  },
  {
    id: 3,
    key: 'lol',
    name: '英雄联盟',
    desc: '全英雄全皮肤账号，峡谷陪玩随叫随到',
    release_type: [1, 2],
    regions: [
      { name: '电信区', servers: ['艾欧尼亚', '祖安', '诺克萨斯'] },
      { name: '网通区', servers: ['比尔吉沃特', '德玛西亚'] },
    ],
    qq_rent: '',
    qq_accompany: '',
    qq_training: '',
  },
  {
    id: 7,
    key: 'ys',
    name: '原神',
    desc: '深渊代打、剧情代肝，陪你探索提瓦特',
    release_type: [2, 3],
    regions: [
      { name: '国服', servers: ['天空岛', '世界树'] },
      { name: '国际服', servers: ['亚服', '美服'] },
    ],
    qq_rent: '',
    qq_accompany: '',
    qq_training: '552017384',
  },
  {
    // Ids arrive as numbers or as text; this one comes as text.
    id: '15',
    key: 'yjwj',
    name: '永劫无间',
    desc: '稀有皮肤账号出租，天梯代练稳定上分',
    release_type: [1, 3],
    regions: [{ name: '国服', servers: ['网易官服', 'Steam服'] }],
    qq_rent: '',
    qq_accompany: '',
    qq_training: '',
  },
  {
    id: 21,
    key: 'zxsj',
    name: '诛仙世界',
    desc: '仙侠陪玩组队副本，战力排行实时查看',
    release_type: [2],
    regions: [
      { name: '双线区', servers: ['青云', '天音'] },
      { name: '电信区', servers: ['焚香', '鬼王'] },
    ],
    qq_rent: '',
    qq_accompany: '',
    qq_training: '',
  },
]

/**
 * Builds new records on each call, but release_type is the seed's own array, so a caller that
 * edits it in place changes later results too.
 */
export function seededGames(origin: string): Record<string, unknown>[] {
  const asset = (name: string) => `${origin}/static-fixture/${name}.png`
  // The cover picture is numbered by position, not by id: game 7 is fourth and gets game4.png.
  // Inserting or reordering seeds shifts the pictures of the games after them.
  return seeds.map((seed, index) => {
    // The id may be text, and the type checker refuses arithmetic on that union. The record still
    // returns the id in its seeded form, so '15' stays text while its region ids are numbers.
    const n = Number(seed.id)
    // A trade that is not offered yields an empty list rather than a missing field: game 3 offers
    // 1 and 2, so its dailian_notice_img_url is [].
    const notices = (trade: number, kind: string) =>
      seed.release_type.includes(trade) ? [asset(`notice-${kind}-${seed.key}-1`), asset(`notice-${kind}-${seed.key}-2`)] : []
    return {
      id: seed.id,
      value: seed.id,
      name: seed.name,
      image_url: asset(`game${index + 1}`),
      bg_img_url: asset(`bg-${seed.key}`),
      desc: seed.desc,
      release_type: seed.release_type,
      children: seed.regions.map((region, r) => {
        // The first region of game 15 gets 15 * 100 + 0 + 1 = 1501. A 101st region would run into
        // the next game's ids.
        const regionId = n * 100 + r + 1
        return {
          id: regionId,
          name: region.name,
          label: region.name,
          value: regionId,
          children: region.servers.map((server, s) => {
            // The second server of region 1501 gets 1501 * 100 + 1 + 1 = 150102. Moving a server
            // within its region changes its id, which listings.ts copies into server_id.
            const serverId = regionId * 100 + s + 1
            return { id: serverId, name: server, label: server, value: serverId }
          }),
        }
      }),
      zuhao_notice_img_url: notices(1, 'rent'),
      peiwan_notice_img_url: notices(2, 'accompany'),
      dailian_notice_img_url: notices(3, 'training'),
      qq_rent: seed.qq_rent,
      qq_accompany: seed.qq_accompany,
      qq_training: seed.qq_training,
      rent_xieyi: seed.release_type.includes(1)
        ? `${seed.name}账号出租风险提示：出租期间请勿登录账号，因租方违规导致封号的，平台将协助追责；请确认已解绑支付方式后再发布。`
        : '',
    }
  })
}
