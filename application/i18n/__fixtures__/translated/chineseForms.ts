/**
 * Characters whose traditional and simplified forms differ, pair by pair (請/请, 們/们, ...): a
 * text that holds one of a list is written, at least in part, in that form. Characters that both
 * forms use (后, 台, 里, 准, 群, 余, ...) stand in neither list.
 */
const TRADITIONAL =
  '請聯團隊額銷緊電郵話號碼與關冊機執證結參開車輛盤賬戶設營運駕類別個資處記顏險單數驗屬稅確認裝該應從選擇圖導現銀預約訂統將' +
  '發費這嗎點擊繼續達隱許訪問刪無復審異議權詐計轉讓幣錢們場價動決獎勵詳細責聲閱條報項絕時間實區當匯兌換讀寫終閉檢試診斷務稱' +
  '國輸給備編過內須沒載說獲題輯幫暫訴評謝棄傳線狀態錯離濫況見業辦訓顯總長淨會僅篩錄歡語際頁級網測頭識優書欄體進詢誤連經創組' +
  '貼對儲節藍層麥風隨滿緒賺駛員嘗訊尋爲啓盡則來鍾標樣簡為啟鐘撿';
const SIMPLIFIED =
  '请联团队额销紧电邮话号码与关册机执证结参开车辆盘账户设营运驾类别个资处记颜险单数验属税确认装该应从选择图导现银预约订统将' +
  '发费这吗点击继续达隐许访问删无复审异议权诈计转让币钱们场价动决奖励详细责声阅条报项绝时间实区当汇兑换读写终闭检试诊断务称' +
  '国输给备编过内须没载说获题辑帮暂诉评谢弃传线状态错离滥况见业办训显总长净会仅筛录欢语际页级网测头识优书栏体进询误连经创组' +
  '贴对储节蓝层麦风随满绪赚驶员尝讯寻为启尽则来钟标样简为启钟捡';

export const TRADITIONAL_ONLY = new RegExp(`[${TRADITIONAL}]`);
export const SIMPLIFIED_ONLY = new RegExp(`[${SIMPLIFIED}]`);
