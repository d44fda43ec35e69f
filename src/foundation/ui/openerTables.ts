/** One opener's row: prefab path, z-order, node name, component name. */
export type OpenerRow = readonly [path: string, z: number, nodeName: string, component: string];

/** Openers that show an existing child of the node name again: prefab, z, node name, component. */
export const REUSED_OPENERS = {
  addEquipmentUI: ["vqNode/vqZB/u7", 100, "equipmentUI", "EquipmentUI"], // hero screen with its tabs
  addEquipmentInfoUI: ["vqNode/vqZB/u5", 100, "equipmentInfoUI", "EquipmentInfo"], // item detail
  addMartialNode: ["vqNode/vqZB/u11", 100, "martialNode", "MartialNode"], // secret-book tab
  addMartialInfo: ["vqNode/vqZB/u8", 100, "martialInfo", "MartialInfo"], // secret-book detail
  addShopNode: ["vqNode/vqZB/u13", 100, "shopNode", "ShopNode"], // shop tab
  addSellNode: ["vqNode/vqTC/SellNode", 100, "sellNode", "SellNode"], // sell confirmation
  addMessageTips: ["vqNode/vqTC/o9", 1000, "messageTips", "MessageTips"], // message pop-up
  addTitleAward: ["vqNode/vqTC/o13", 100, "titleAward", "TitleAward"], // title reward list
  addTaskNode: ["vqNode/vqRW/n3", 100, "taskNode", "TaskNode"], // task screen
  addSetting: ["vqNode/vqTC/o12", 102, "setting", "Setting"], // settings
  addBoxGiftTips: ["vqNode/vqZB/u2", 100, "boxGiftTips", "BoxGiftTips"], // box-opening result
  addReceiveAwardPopup: ["vqNode/vqTC/o10", 100, "receiveAwardPopup", "ReceiveAwardPopup"], // reward pop-up
  addSelectModel: ["vqNode/vqG/d8", 100, "selectModel", "SelectModel"], // route choice
  addGameOver: ["vqNode/vqG/vqJS/e2", 100, "gameOver", "GameOver"], // result of a run
  addEndlessModelOver: ["vqNode/vqG/vqJS/e1", 100, "EndlessModelOver", "EndlessModelOver"], // endless-mode result
  addGetCheats: ["vqNode/vqG/d4", 100, "getCheats", "GetCheats"], // picked-skill confirmation
  addResurgence: ["vqNode/vqG/d6", 100, "resurgence", "Resurgence"], // revive offer
  addSelectCheats: ["vqNode/vqG/d7", 100, "selectCheats", "SelectCheats"], // skill pick
  addGameChapter: ["vqNode/vqZJ/v1", 100, "gameChapter", "GameChapter"], // chapter map
  addGamePause: ["vqNode/vqG/vqZT/f2", 100, "gamePause", "GamePause"], // pause screen
  addGameModel: ["vqNode/vqG/d3", 100, "gameModel", "GameModel"], // chapter start panel
  addCourseMaskNode: ["vqNode/vqJX/k1", 1001, "CourseMaskNode", "CourseMaskNode"], // tutorial overlay
  addSignInNode: ["vqNode/vqQD/m2", 1001, "SignInNode", "SignInNode"], // seven-day sign-in
  addMarqueeNode: ["vqNode/vqGG/g9", 10001, "MarqueeNode", "MarqueeNode"], // menu marquee
  addChangeUserName: ["vqNode/vqGG/ChangeUserName", 1001, "ChangeUserName", "ChangeUserName"], // rename dialog
  addOffLineNode: ["vqNode/vqGG/OffLineNode", 2001, "OffLineNode", "OffLineNode"], // offline earnings
  addOnLineNode: ["vqNode/vqGG/OnLineNode", 2001, "OnLineNode", "OnLineNode"], // online reward
  addWulinCongress: ["vqNode/vqWLC/t10", 100, "WulinCongress", "WulinCongress"], // tower contest lobby
  addSecretLuckyDraw: ["vqNode/vqWLC/t5", 100, "SecretLuckyDraw", "SecretLuckyDraw"], // book turntable of the contest
  addDragonCoinExchange: ["vqNode/vqWLC/t1", 100, "DragonCoinExchange", "DragonCoinExchange"], // dragon-coin exchange
  addWulinAwardPopup: ["vqNode/vqWLC/t9", 100, "WulinAwardPopup", "WulinAwardPopup"], // contest reward
  addHeroEdition: ["vqNode/vqWLC/t3", 100, "HeroEdition", "HeroEdition"], // contest boards
  addUserInfoNode: ["vqNode/vqWLC/t7", 100, "UserInfoNode", "HeroInfoView"], // player card of the boards
  addSkillSusaNode: ["vqNode/vqJNE/j8", 1000, "SkillSusaNode", "SkillSusaNode"], // giant-avatar skill
  addActivityTipsNode: ["vqNode/vqGG/g1", 1000, "ActivityTipsNode", "ActivityTipsNode"], // activity notice
  addEscortAgencyNode: ["vqNode/vqEA/c2", 100, "EscortAgencyNode", "EscortAgencyNode"], // escort agency
  addVideoLuckyDraw: ["vqNode/vqVLD/p2", 100, "VideoLuckyDraw", "VideoLuckyDraw"], // video lucky draw
  addWorldBossUI: ["vqNode/vqWB/q5", 100, "WorldBossUI", "WorldBossUI"], // world-boss lobby
  addWorldBossOver: ["vqNode/vqWB/q3", 100, "WorldBossOver", "WorldBossOver"], // world-boss result
  addEvaluationNode: ["vqNode/vqGG/EvaluationNode", 100, "EvaluationNode", "EvaluationNode"], // evaluation pop-up
  addEquipMapNode: ["vqNode/vqZB/u4", 100, "EquipMapNode", "EquipMapNode"], // equipment catalogue
  addOverRewardNode: ["vqNode/vqG/vqJS/e3", 100, "OverRewardNode", "OverRewardNode"], // three-card reward
  addEndlessModelUI: ["vqNode/vqWJMS/r1", 100, "EndlessModelUI", "EndlessModelUI"], // endless-mode lobby
  addEquipCompoundNode: ["vqNode/vqTC/o3", 100, "EquipCompoundNode", "EquipCompoundNode"], // compound screen
  addEquipDecomposeNode: ["vqNode/vqTC/o4", 100, "EquipDecomposeNode", "EquipDecomposeNode"], // decompose screen
  addMonsterNianUI: ["vqNode/vqMN/l2", 100, "MonsterNianUI", "MonsterNianUI"], // New-Year lobby
  addMonsterNianExchange: ["vqNode/vqMN/l1", 100, "MonsterNianExchange", "MonsterNianExchange"], // New-Year exchange
  addCollectNode: ["vqNode/vqGG/g5", 100, "CollectNode", "CollectNode"], // favourite reward
  addDesktopNode: ["vqNode/vqGG/g6", 100, "DesktopNode", "CollectNode"], // desktop-shortcut reward
  addShareVideoNode: ["vqNode/vqG/vqJS/e4", 70, "ShareVideoNode", "ShareVideoNode"], // share the recording
  addRedeemCodeNode: ["vqNode/vqTC/o11", 100, "RedeemCodeNode", "RedeemCodeNode"], // redeem code
  addTryWeaponNode: ["vqNode/vqG/d11", 100, "TryWeaponNode", "TryWeaponNode"], // trial weapon offer
  addTrySkillNode: ["vqNode/vqG/d9", 100, "TrySkillNode", "TrySkillNode"], // trial skill offer
  addTrySkinNode: ["vqNode/vqG/d10", 100, "TrySkinNode", "TrySkinNode"], // trial skin offer
  addEasterEggBox: ["vqNode/a6", 100, "EasterEggBox", "EasterEggBox"], // easter-egg box
  addVideoGiftNode: ["vqNode/a9", 100, "VideoGiftNode", "VideoGiftNode"], // video gift
} as const satisfies Record<string, OpenerRow>;

/** Openers that always make a new node: prefab, z, node name ("" keeps the prefab's), component ("" hands the node). */
export const FRESH_OPENERS = {
  addArrowNodePrefab: ["vqNode/a5", 9, "", ""], // arrow node
  addEeleeEnemy: ["vqNode/vqDR/b7", 100, "", "Enemy"], // melee enemy
  addRemoteEnemy: ["vqNode/vqDR/b14", 100, "", "Enemy"], // ranged enemy
  addBossEnemy: ["vqNode/vqDR/b3", 100, "", "Enemy"], // chapter boss
  addMasterEnemy: ["vqNode/vqDR/b11", 100, "", "Enemy"], // master enemy
  addWizardEnemy: ["vqNode/vqDR/b16", 100, "", "Enemy"], // caster enemy
  addWarriorEnemy: ["vqNode/vqDR/b15", 100, "", "Enemy"], // warrior enemy
  addHunniEnemy: ["vqNode/vqDR/b10", 100, "", "Enemy"], // Hunni enemy
  addGhostEnemy: ["vqNode/vqDR/b8", 100, "", "Enemy"], // ghost enemy
  addBatEnemy: ["vqNode/vqDR/b2", 100, "", "Enemy"], // bat enemy
  addBatBossEnemy: ["vqNode/vqDR/b1", 100, "", "Enemy"], // bat boss
  addDragonBossEnemy: ["vqNode/vqDR/b6", 100, "", "Enemy"], // dragon boss of the world boss
  addGiantEnemy: ["vqNode/vqDR/b9", 100, "", "Enemy"], // giant boss
  addNianEnemy: ["vqNode/vqDR/b13", 100, "", "Enemy"], // New-Year monster
  addNianBossEnemy: ["vqNode/vqDR/b12", 100, "", "Enemy"], // New-Year boss
  addEnemyBoss11: ["vqNode/vqDR/b4", 100, "", "Enemy"], // boss of chapter 11
  addEnemyBoss12: ["vqNode/vqDR/b5", 100, "", "Enemy"], // boss of chapter 12
  addDropOutGoods: ["vqNode/vqGG/g7", 100, "", "DropOutGoods"], // drop lying in the battle
  addIndraArrow: ["vqNode/vqJNE/j4", 100, "", "IndraArrow"], // rocket-arrow strike
  addDieBoom: ["vqNode/vqJNE/j1", 100, "", "DieBoom"], // death explosion
  addDragonArrow: ["vqNode/vqJNE/j2", 100, "", "DragonArrow"], // dragon strike
  addDroughtArrow: ["vqNode/vqJNE/j3", 100, "", "DroughtArrow"], // screen-wide sweeping arrow
  addSupremeArrow: ["vqNode/vqJNE/j10", 100, "", "SupremeArrow"], // ground burst
  addUdakacandraBow: ["vqNode/vqJNE/j11", 100, "", "UdakacandraBow"], // phantom arrow
  addNineArrowNode: ["vqNode/vqJNE/j6", 100, "", "NineArrowNode"], // nine homing arrows
  addSixArrowNode: ["vqNode/vqJNE/j7", 100, "", "SixArrowNode"], // six flying swords
  addKingkongArrow: ["vqNode/vqJNE/j5", 100, "", "KingkongArrow"], // sword circling the hero
  addHitEffect: ["vqNode/vqGG/g8", 100, "", "HitEffect"], // spark where an arrow strikes
  addBuckleHp: ["vqNode/vqGG/g4", 100, "", "BuckleHp"], // floating damage number
  addRecoverHp: ["vqNode/vqGG/g11", 100, "", "RecoverHp"], // floating heal number
  addStateHint: ["vqNode/vqGG/g12", 100, "", "StateHint"], // floating state hint
  addAnimationNode: ["vqNode/vqGG/g3", 100, "", "AnimationNode"], // one-shot frame animation
  addAdventureNode: ["vqNode/vqGM/h1", 100, "", "AdventureNode"], // adventure encounter
  addMerchantNode: ["vqNode/vqGM/h2", 100, "", "MerchantNode"], // merchant encounter
  addTreasureChestNode: ["vqNode/vqGM/TreasureChestNode", 100, "", "TreasureChestNode"], // treasure-chest encounter
  addUnlockModelTips: ["vqNode/vqZJ/UnlockModelTips", 1001, "UnlockModelTips", "UnlockModelTips"], // hard-mode unlock tip
  addCourseShootingNode: ["vqNode/vqJX/k2", 1001, "CourseShootingNode", "CourseShootingNode"], // tutorial aiming demonstration
  addWarriorKnife: ["vqNode/vqWK/s1", 1001, "warriorKnife", "WarriorKnife"], // warrior's blade wave
  addCoinFlyNode: ["vqNode/vqTC/o1", 10000, "", "CoinFlyView"], // coins flying to the counter
  addGoldFlyNode: ["vqNode/vqTC/o5", 10000, "", "CoinFlyView"], // gold flying to the counter
} as const satisfies Record<string, OpenerRow>;

export type ReusedOpener = keyof typeof REUSED_OPENERS;
export type FreshOpener = keyof typeof FRESH_OPENERS;

/** Prefab of a suit skill's skeleton animation, by skill id. */
export const SKILL_SPINE_PREFIX = "vqNode/vqJN/i_";
/** The suit skill whose skeleton lies under the others (z 0; the rest z 10). */
export const LOW_SKILL_SPINE = 20058;
export const SHIELD_Z = 1000;
export const SHIELD_NAME = "shieldNode";
