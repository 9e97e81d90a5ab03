import { APP_DISPLAY_NAME, SUPPORT_EMAIL } from '../contact';
import type { TranslationTable } from './types';

// The sign-in and landing screens share one line: this app is for drivers, riders book elsewhere.
const DRIVER_APP_ONLY =
  'Đây là ứng dụng Morvela Dezi Driver, chỉ dành cho tài xế. Bạn muốn đặt xe? Hãy dùng ứng dụng Morvela Dezi.';

/**
 * Vietnamese; a key it lacks reads in English. Texts speak to the driver as "bạn". Booking status
 * labels, most passenger and promo toasts, the legal and language labels and a few more stay in
 * English, as does the app's Malay vehicle-grant field name behind its Vietnamese prefix.
 */
export const vi: TranslationTable = {
  // account
  'account.alertCard.caption': 'Vui lòng liên hệ Đội ngũ hỗ trợ Morvela để biết thêm thông tin',
  'account.alertCard.title': 'Rất tiếc! Suất EVP của bạn đã bị thu hồi',
  'account.emergencyInfo.contact.email': 'Email liên hệ khẩn cấp',
  'account.emergencyInfo.contact.name': 'Tên người liên hệ khẩn cấp',
  'account.emergencyInfo.contact.phoneNo': 'Số điện thoại liên hệ khẩn cấp',
  'account.emergencyInfo.contact.relationship': 'Mối quan hệ với người liên hệ khẩn cấp',
  'account.emergencyInfo.title': 'Liên hệ khẩn cấp',
  'account.evpInfo.companyRegistrationNo': 'Số đăng ký công ty',
  'account.evpInfo.driverName': 'Tên tài xế',
  'account.evpInfo.evpNo': 'Evp No',
  'account.evpInfo.licenseHolderCompany': 'Công ty giữ giấy phép',
  'account.evpInfo.permit.endDate': 'Ngày hết hạn giấy phép',
  'account.evpInfo.permit.mainReference': 'Số tham chiếu giấy phép (Chính)',
  'account.evpInfo.permit.startDate': 'Ngày bắt đầu giấy phép',
  'account.evpInfo.permit.subReference': 'Số tham chiếu giấy phép (Phụ)',
  'account.evpInfo.title': 'Giấy phép xe công nghệ (EVP)',
  'account.evpInfo.vehicle.chasisNo': 'Số khung xe',
  'account.evpInfo.vehicle.plateNo': 'Biển số xe',
  'account.evpInfo.vehicle.type': 'Loại xe',
  'account.generalInfo.driver': 'Người lái xe',
  'account.generalInfo.general': 'Thông tin chung',
  'account.generalInfo.title': 'Tài khoản & An toàn',
  'account.passengerTab.changePassword': 'Đổi mật khẩu',
  'account.passengerTab.email': 'E-mail',
  'account.passengerTab.icNo': 'Số IC',
  'account.passengerTab.phone': 'Số điện thoại',
  'account.passengerTab.setPassword': 'Đặt mật khẩu',
  'account.personalInfo.cityOperation': 'Thành phố hoạt động',
  'account.personalInfo.dob': 'Ngày sinh',
  'account.personalInfo.drivingLicense': 'Hạng giấy phép lái xe',
  'account.personalInfo.expiryDateLicense': 'Ngày hết hạn giấy phép lái xe',
  'account.personalInfo.title': 'Thông tin cá nhân',
  'account.processing': 'Đang xử lý',
  'account.psvInfo.license': 'Giấy phép PSV',
  'account.psvInfo.licenseExpiryDate': 'Ngày hết hạn giấy phép PSV',
  'account.psvInfo.title': 'Giấy tờ PSV',
  'account.vehicleInfo.bodyType': 'Cấp chi tiết - Jenis Badan',
  'account.vehicleInfo.color': 'Màu xe',
  'account.vehicleInfo.insuranceExpiryDate': 'Ngày hết hạn bảo hiểm xe',
  'account.vehicleInfo.insurancePolicyNo': 'Số hợp đồng bảo hiểm xe',
  'account.vehicleInfo.insurancePolicyProvider': 'Đơn vị cung cấp bảo hiểm xe',
  'account.vehicleInfo.manufacturer': 'Hãng sản xuất xe',
  'account.vehicleInfo.manufactureYear': 'Cấp chi tiết - Tahun Dibuat',
  'account.vehicleInfo.maxSeating': 'Số chỗ ngồi tối đa của xe',
  'account.vehicleInfo.model': 'Mẫu xe',
  'account.vehicleInfo.plateNo': 'Biển số',
  'account.vehicleInfo.registrationDate': 'Cấp chi tiết - Tarikh Pendaftaran',
  'account.vehicleInfo.title': 'Thông tin xe',
  'account.vehicleInfo.usageClass': 'Tài trợ chi tiết - Kelas Kegunaan',
  'account.passengerTab.verifyNow': 'Xác minh ngay',
  'account.vehicleInfo.province': 'Bang đăng ký xe',
  'account.vehicleInfo.roadtax': 'Xe roadtax.',
  'account.vehicleInfo.roadtaxExpiryDate': 'Ngày hết hạn thuế đường bộ của xe',

  // actionSheet
  'actionSheet.caption.navigation': 'Vui lòng đảm bảo rằng bạn đã cài đặt ứng dụng',
  'actionSheet.options.fromAlbum': 'Chọn từ album',
  'actionSheet.options.googleMap': 'Bản đồ Google',
  'actionSheet.options.takePhoto': 'Chụp ảnh',
  'actionSheet.title.navigation': 'Dẫn đường',

  // alertPopUp
  'alertPopUp.addBank.caption': 'Vui lòng thêm tài khoản ngân hàng của bạn trước khi rút tiền',
  'alertPopUp.addBank.title': 'Xác minh ngân hàng',
  'alertPopUp.advConfirmation.caption':
    'Bạn có chắc là bạn muốn chấp nhận đặt phòng trước này? Chúng tôi sẽ gửi cho bạn một lời nhắc {{reminder}} phút trước khi bạn bắt đầu đặt phòng. Nếu bạn không xác nhận, phí hủy tối thiểu của {{currency}} {{amount}} sẽ được áp đặt.',
  'alertPopUp.advConfirmation.title': 'Đặt phòng trước',
  'alertPopUp.advReminder.caption':
    'Đây là một đặt trước cho {{value}}, bạn có chắc chắn bạn đang hướng đến đó không?',
  'alertPopUp.advReminder.title': 'Lời nhắc',
  'alertPopUp.arrive.caption':
    "Nhấn 'Tiếp tục' để thông báo cho khách hàng rằng bạn đã đến điểm đón",
  'alertPopUp.arrive.title': 'Đã đến điểm đón',
  'alertPopUp.camera.caption': 'Vào Cài đặt điện thoại > Quyền riêng tư > Máy ảnh > Morvela > Bật',
  'alertPopUp.camera.title': 'Vui lòng cho phép Morvela truy cập máy ảnh của bạn',
  'alertPopUp.deleteInbox.caption': 'Bạn có xác nhận muốn xóa tin nhắn này?',
  'alertPopUp.deleteInbox.title': 'Xóa tin nhắn',
  'alertPopUp.disclaimer.bookingCharge':
    'Morvela có quyền xem xét và khiếu nại các khoản phí đặt phòng khi cần. Nếu phát hiện gian lận, phí đặt phòng sẽ được tính lại',
  'alertPopUp.disclaimer.captionTopUp':
    'Tín dụng Morvela không thể chuyển nhượng và không được hoàn lại. Tín dụng cũng sẽ hết hạn sau 1 năm kể từ ngày nạp tiền gần nhất',
  'alertPopUp.disclaimer.completed': 'Token Morvela của bạn đã được rút về Ví tiền mặt của bạn',
  'alertPopUp.disclaimer.pending1':
    'Token Morvela của bạn đã được gửi đến sàn giao dịch đối tác của chúng tôi và đang chờ xác nhận',
  'alertPopUp.disclaimer.pending2':
    'Xin lưu ý rằng giá thị trường có thể biến động và nằm ngoài tầm kiểm soát của Morvela',
  'alertPopUp.disclaimer.platformReward1':
    'Morvela có toàn quyền bổ sung, xóa bỏ hoặc thay đổi chương trình khuyến khích dành cho token mà không cần thông báo trước',
  'alertPopUp.disclaimer.platformReward2':
    'Để biết chi tiết về tuyên bố miễn trừ trách nhiệm, vui lòng tham khảo Hệ thống khuyến khích token trong T & C của chúng tôi',
  'alertPopUp.disclaimer.promoReimburse':
    'Morvela có quyền xem xét và khiếu nại các khoản hoàn tiền khi cần. Nếu phát hiện gian lận, khoản hoàn tiền sẽ bị giữ lại',
  'alertPopUp.disclaimer.rejected':
    'Yêu cầu của bạn đã bị sàn giao dịch đối tác của chúng tôi từ chối. Vui lòng gửi lại một yêu cầu rút tiền khác',
  'alertPopUp.disclaimer.title': 'Tuyên bố miễn trừ trách nhiệm',
  'alertPopUp.disclaimer.withdrawal1':
    'Các khoản rút tiền được xử lý hằng tuần. Thời gian chốt là 00:00 thứ Hai và tiền sẽ được chuyển vào tài khoản ngân hàng đã chỉ định ở trên trước thứ Năm',
  'alertPopUp.disclaimer.withdrawal2':
    'Hãy kiểm tra xem thông tin tài khoản ngân hàng ở trên đã chính xác chưa',
  'alertPopUp.finish.caption': "Nhấn 'OK' để hoàn thành chuyến đi khi bạn đã đến điểm đến",
  'alertPopUp.finish.title': 'Hoàn thành chuyến đi',
  'alertPopUp.reject.caption': 'Bạn có chắc chắn muốn từ chối đặt phòng này không',
  'alertPopUp.reject.title': 'Từ chối đặt phòng',
  'alertPopUp.reminder.caption': 'Vui lòng bật ngày, giờ và múi giờ tự động cho ứng dụng Morvela',
  'alertPopUp.reminder.title': 'Lời nhắc',
  'alertPopUp.requireLocationPermission.messageAndroid': `Vui lòng cho phép ứng dụng truy cập vị trí của bạn mọi lúc để có thể trực tuyến.\n\nCài đặt > Ứng dụng > ${APP_DISPLAY_NAME} > Quyền > Luôn cho phép`,
  'alertPopUp.requireLocationPermission.messageIos': `Vui lòng cho phép ứng dụng truy cập vị trí của bạn mọi lúc để có thể trực tuyến.\n\nCài đặt > ${APP_DISPLAY_NAME} > Vị trí > Luôn luôn cho phép`,
  'alertPopUp.requireLocationPermission.title': 'Cần quyền truy cập vị trí',
  'alertPopUp.reset.caption': 'Mã đặt lại sẽ được gửi đến số điện thoại di động của bạn',
  'alertPopUp.reset.title': 'Đặt lại mã PIN 6 chữ số',
  'alertPopUp.start.caption': "Nhấn 'Tiếp tục' để bắt đầu chuyến đi",
  'alertPopUp.start.title': 'Bắt đầu chuyến đi',
  'alertPopUp.storage.title': 'Vui lòng cho phép Morvela truy cập ảnh của bạn',
  'alertPopUp.topUp.caption': 'Bạn có chắc chắn muốn hủy yêu cầu nạp tiền không?',
  'alertPopUp.topUp.title': 'Xác nhận',
  'alertPopUp.withdraw.btn': 'Thiết lập ngay',
  'alertPopUp.withdraw.caption': 'Cần có số IC. Vui lòng thêm số IC của bạn để rút tiền',
  'alertPopUp.withdraw.title': 'Thiếu số IC',
  'alertPopUp.disclaimer.captionToken':
    'Token được quy đổi theo tỷ giá thị trường của sàn giao dịch đối tác vào ngày yêu cầu rút tiền của bạn được xử lý',
  'alertPopUp.disclaimer.processing':
    'Yêu cầu của bạn đang được xử lý. Quá trình này có thể mất tối đa 2 ngày làm việc',
  'alertPopUp.disclaimer.viewTokenBtn': 'Xem token',
  'alertPopUp.storage.caption':
    'Vào Cài đặt điện thoại > Quyền riêng tư > Ảnh > Morvela > Bật quyền đọc và ghi',

  // appDiagnosis
  'appDiagnosis.allowTime': 'Đặt quyền vị trí thành ‘Luôn luôn’',
  'appDiagnosis.appIsReady': 'Bạn đang trực tuyến và sẵn sàng đón khách ngay bây giờ!',
  'appDiagnosis.bluetooth.caption':
    'morvela cần quyền truy cập kết nối Bluetooth của bạn để bạn có thể gọi điện khi đang kết nối với thiết bị Bluetooth.',
  'appDiagnosis.bluetooth.title': 'Kết nối Bluetooth',
  'appDiagnosis.disableBattery': 'Tắt chế độ tiết kiệm pin',
  'appDiagnosis.drawoverApp': 'Bật hiển thị trên ứng dụng khác',
  'appDiagnosis.location': 'Đặt quyền vị trí thành ‘Luôn luôn’',
  'appDiagnosis.lowBattery': 'Chế độ hiển thị pin yếu',
  'appDiagnosis.micPermission.caption':
    'Morvela cần quyền truy cập micrô của bạn để thực hiện cuộc gọi.',
  'appDiagnosis.micPermission.title': 'Bật micrô',
  'appDiagnosis.contact': 'Liên hệ với chúng tôi',
  'appDiagnosis.enabled': 'Đã bật',
  'appDiagnosis.error': 'Không thể kiểm tra cài đặt này, vui lòng thử lại',
  'appDiagnosis.notification': 'thông báo',
  'appDiagnosis.title': 'Chẩn đoán ứng dụng',

  // appUpdate
  'appUpdate.description':
    'Đã có phiên bản mới nhất. Vui lòng cập nhật Morvela Dezi Driver để tiếp tục sử dụng dịch vụ của chúng tôi.',
  'appUpdate.title': 'Cần cập nhật',
  'appUpdate.updateLater': 'Để sau',
  'appUpdate.updateNow': 'Cập nhật ngay',
  'appUpdate.version': 'Phiên bản',

  // backdropModal
  'backdropModal.access': 'Bạn có thể truy cập các công cụ dành cho tài xế tại mục này.',
  'backdropModal.clickToProceed': 'Nhấn vào bất kỳ đâu để tiếp tục',
  'backdropModal.earning': 'Theo dõi thu nhập của bạn, số liệu sẽ được làm mới hằng tuần.',
  'backdropModal.rating': 'Sự hài lòng của khách hàng sẽ quyết định số sao đánh giá của bạn.',
  'backdropModal.reward':
    'Chất lượng phục vụ sẽ quyết định thứ hạng của bạn. Thứ hạng càng cao, bạn càng nhận được nhiều quyền lợi.',
  'backdropModal.working':
    'Mọi thứ đã sẵn sàng! Hãy chuyển sang trực tuyến và bắt đầu kiếm tiền cùng chúng tôi.',

  // bank
  'bank.accountNo': 'Số tài khoản',
  'bank.addBank': 'Thêm tài khoản ngân hàng',
  'bank.bankAccountHolder': 'Chủ tài khoản ngân hàng',
  'bank.bankDetail': 'Thông tin ngân hàng',
  'bank.bankName': 'Tên ngân hàng',
  'bank.country': 'Quốc gia',
  'bank.errorIC': 'Vui lòng nhập số IC hợp lệ',
  'bank.icNo': 'Số căn cước',

  // booking
  'booking.common.addOnDetail': 'Chi tiết dịch vụ thêm',
  'booking.common.addOns': 'Dịch vụ thêm',
  'booking.common.advanceBooking': 'Đặt phòng trước',
  'booking.common.airportFee': 'Phí đón khách',
  'booking.common.allowMeterFare': 'Giá vé theo đồng hồ',
  'booking.common.bonusText': 'Tiền thưởng',
  'booking.common.cash': 'Tiền mặt',
  'booking.common.cashWallet': 'Ví tiền mặt.',
  'booking.common.dateTime': 'Ngày & giờ',
  'booking.common.dropOffAddr': 'Điểm trả khách',
  'booking.common.fareBreakDown': 'Chi tiết giá vé',
  'booking.common.luggageFee': 'Phí hành lý',
  'booking.common.noteToDriver': 'Lưu ý cho lái xe',
  'booking.common.parkingFee': 'Phí đỗ xe',
  'booking.common.pickUpAddr': 'Điểm đón',
  'booking.common.pocket': 'Pocket',
  'booking.common.promo': 'Khuyến mãi',
  'booking.common.referenceNo': 'Số tham chiếu',
  'booking.common.tip': 'Tiền boa',
  'booking.common.tips': 'Các khoản tiền boa',
  'booking.common.tollsFare': 'Phí cầu đường',
  'booking.common.tripFare': 'Giá vé chuyến đi.',
  'booking.common.tripSummary': 'Tóm tắt chuyến đi',
  'booking.notificationToll':
    'Giá vé phí không được bao gồm trong giá vé chuyến đi, và phải được trả bởi hành khách. {{ currency }} {{ amount }} Phí đặt phòng sẽ được hệ thống thêm vào sau khi bạn nhấp vào Xác nhận.',
  'booking.common.bonus': 'Tiền thưởng morvela.',
  'booking.common.collectFrom': 'Thu tiền từ hành khách',
  'booking.common.etaMin': 'Mins.',
  'booking.common.notes': 'Ghi chú',
  'booking.common.now': 'Bây giờ',
  'booking.common.pickupConfirmationCaption':
    'Vui lòng đảm bảo hành khách đã lên xe trước khi bạn bắt đầu chuyến đi',
  'booking.common.pickupConfirmationTitle': 'Đã đón hành khách?',
  'booking.common.sendTo': 'Gửi đến',
  'booking.common.type': 'Loại đặt chỗ',
  'booking.noticeInfo':
    'Giá vé phí không được bao gồm trong giá vé chuyến đi, và phải được trả bởi hành khách. {{ currency }} {{ amount }} Phí đặt chỗ sẽ được thêm vào bởi hệ thống sau khi bạn nhấp vào Xác nhận.',

  // bookingDriverDetail
  'bookingDriverDetail.bookingId': 'ID Đặt xe',
  'bookingDriverDetail.cirleofFriend': 'Vòng bạn bè',
  'bookingDriverDetail.driverNote': 'Không có lưu ý cho tài xế',
  'bookingDriverDetail.evp': 'Giấy tờ PSV/EVP',
  'bookingDriverDetail.evpNo': 'Số EVP',
  'bookingDriverDetail.today': 'Hôm nay',
  'bookingDriverDetail.passengerName': 'Hành khách của Dezi',

  // bookingStatus
  'bookingStatus.arrived': 'Tôi đây',
  'bookingStatus.cancelledbyDriver': 'Hủy bỏ bởi tài xế',
  'bookingStatus.cancelledbyPassenger': 'Hủy bỏ bởi hành khách',
  'bookingStatus.cancelledbySystem': 'Hủy bỏ bởi hệ thống',
  'bookingStatus.completed': 'Đã hoàn thành',
  'bookingStatus.dropOff': 'Trả khách',
  'bookingStatus.noShow': 'Hành khách không xuất hiện',
  'bookingStatus.noShowBtn': 'No Show',
  'bookingStatus.notaker': 'Không ai nhận đặt phòng',
  'bookingStatus.onBoard': 'Đón khách',
  'bookingStatus.onTheWay': 'Đang đến',
  'bookingStatus.pendingAcceptance': 'Đặt phòng đang chờ chấp nhận',
  'bookingStatus.rejectedbyDriver': 'Bị tài xế từ chối',

  // bookingStatusLabel
  'bookingStatusLabel.arrived': 'Arrived',
  'bookingStatusLabel.cancelledbyDriver': 'Cancelled by Driver',
  'bookingStatusLabel.cancelledbyPassenger': 'Cancelled by Passenger',
  'bookingStatusLabel.cancelledbySystem': 'Cancelled by System',
  'bookingStatusLabel.completed': 'Completed',
  'bookingStatusLabel.completedbyPassenger': 'Completed by Guest',
  'bookingStatusLabel.confirmed': 'Confirmed',
  'bookingStatusLabel.finalizeFare': 'Finalize Total Fare',
  'bookingStatusLabel.noDriver': 'No Driver Available',
  'bookingStatusLabel.noShow': 'No Show',
  'bookingStatusLabel.notaker': 'No Taker',
  'bookingStatusLabel.onBoard': 'On Board',
  'bookingStatusLabel.onTheWay': 'Đang trên đường',
  'bookingStatusLabel.pendingAcceptance': 'Pending Acceptance',
  'bookingStatusLabel.rejectedbyDriver': 'Rejected by Driver',
  'bookingStatusLabel.waitOrder': 'Searching for driver',
  'bookingStatusLabel.pendingAssignment': 'Pending Assignment',

  // chat
  'chat.insertMsg': 'Nhập tin nhắn của bạn tại đây....',
  'chat.holdTalk': 'Nhấn giữ để nói',

  // common
  'common.breakPage.or': 'hoặc',
  'common.countdown.otpCountdown': 'Yêu cầu mã mới sau',
  'common.errorMsg.default': 'Đã xảy ra lỗi, vui lòng thử lại sau.',

  // commonActionBtn
  'commonActionBtn.accept': 'Chấp nhận',
  'commonActionBtn.back': 'Quay lại',
  'commonActionBtn.cancel': 'Hủy',
  'commonActionBtn.close': 'Đóng',
  'commonActionBtn.collected': 'Đã thu tiền',
  'commonActionBtn.confirm': 'Xác nhận',
  'commonActionBtn.continue': 'Tiếp tục',
  'commonActionBtn.edit': 'Chỉnh sửa',
  'commonActionBtn.getHelp': 'Nhận trợ giúp',
  'commonActionBtn.next': 'Tiếp theo',
  'commonActionBtn.okay': 'Đồng ý',
  'commonActionBtn.previous': 'Prev',
  'commonActionBtn.refresh': 'Kéo xuống để làm mới',
  'commonActionBtn.register': 'Đăng ký',
  'commonActionBtn.reject': 'Từ chối',
  'commonActionBtn.skip': 'Bỏ qua',
  'commonActionBtn.submit': 'Gửi',
  'commonActionBtn.view': 'View',
  'commonActionBtn.change': 'Thay đổi',
  'commonActionBtn.save': 'Lưu',
  'commonActionBtn.searching': 'Đang tìm kiếm...',

  // commonText
  'commonText.noContent': 'Không có nội dung',
  'commonText.resend': 'Gửi lại',
  'commonText.second': 'giây',
  'commonText.upgradeDriverDocument': 'Cập nhật giấy tờ tài xế',

  // community
  'community.description': 'Mô tả',
  'community.emptyGroup': 'Không tìm thấy cộng đồng nào',
  'community.groupDetail': 'Chi tiết cộng đồng',
  'community.officialGroup': 'Cộng đồng chính thức',
  'community.other': 'Cộng đồng khác',
  'community.title': 'Cộng đồng',
  'community.type.official': 'Chính thức',
  'community.type.private': 'Riêng tư',
  'community.type.public': 'Công khai',
  'community.joinBtn': 'Tham gia',

  // day
  'day.fri': 'Thứ Sáu',
  'day.mon': 'Thứ Hai',
  'day.thu': 'Thứ Năm',
  'day.tue': 'Thứ Ba',
  'day.wed': 'Thứ Tư',
  'day.sat': 'Thứ Bảy',
  'day.sun': 'Chủ Nhật',

  // nxInfoModal
  'nxInfoModal.caption.cancelTrip.desc1': 'Bạn có chắc chắn muốn hủy chuyến đi này không?',
  'nxInfoModal.caption.cancelTrip.now': 'Bạn có thể phải trả phí hủy nếu hủy ngay bây giờ',
  'nxInfoModal.caption.guestRate': 'Chuyến đi với khách của bạn thế nào? Hãy cho chúng tôi biết!',
  'nxInfoModal.caption.noShow': 'Khách không xuất hiện tại điểm đón?',
  'nxInfoModal.confirmBtn.topUp': 'Top Up',
  'nxInfoModal.title.guestRate': 'Đánh giá khách của bạn',
  'nxInfoModal.title.lackBalance': 'Số dư không đủ',
  'nxInfoModal.caption.cancelTrip.desc2':
    'Bạn có chắc chắn muốn hủy đặt phòng nâng cao của mình? {{value}} Tiền gửi của bạn sẽ bị tịch thu nếu bạn muốn hủy bỏ ngay bây giờ',
  'nxInfoModal.caption.cancelTrip.desc3': 'Tiền đặt cọc sẽ được hoàn lại vào ví của bạn',
  'nxInfoModal.errorBtn.cancelTrip': 'Giữ chuyến đi',
  'nxInfoModal.title.cancelTrip': 'Hủy chuyến đi',

  // cancelWidget
  'cancelWidget.header': 'Vui lòng cho chúng tôi biết lý do bạn hủy công việc này',

  // driver
  'driver.agreeTerms': 'Vui lòng đồng ý với các điều khoản và điều kiện để tiếp tục',
  'driver.congratulation': 'Chúc mừng',
  'driver.congratulationCaption':
    'Hồ sơ xác minh trình điều khiển của bạn đã được gửi thành công. Vui lòng chờ trong khi chúng tôi xử lý yêu cầu của bạn. Xin cảm ơn',
  'driver.discardCaption': 'Bạn có chắc chắn muốn hủy bỏ các thay đổi hiện tại không?',
  'driver.discardTitle': 'Hủy bỏ thay đổi hiện tại',
  'driver.noPhotoUpload': 'Chưa tải ảnh lên',
  'driver.rejectReason': 'Lý do từ chối',
  'driver.summary': 'Tóm tắt',
  'driver.verificationTitle': 'Xác minh tài xế',

  // driverDashboard
  'driverDashboard.avgRating': 'Đánh giá',
  'driverDashboard.creditBalance': 'Số dư tín dụng',
  'driverDashboard.earnings': 'Thu nhập',
  'driverDashboard.offline': 'Ngoại tuyến',
  'driverDashboard.offlineLabel': 'Bạn đang không kết nối',
  'driverDashboard.online': 'Trực tuyến',
  'driverDashboard.onlineLabel': 'Bạn đang hoạt động',
  'driverDashboard.alertCredit.caption':
    'Bạn cần số dư tín dụng tối thiểu RM10 để nhận đặt phòng. Vui lòng tải lại ví tín dụng để tiếp tục.',
  'driverDashboard.alertCredit.title': 'Oopsie! Số dư của bạn không đủ',
  'driverDashboard.amountAdvanceJob': 'Bạn có {{ value }} Đặt trước',
  'driverDashboard.completionRate': 'Tỷ lệ hoàn thành',
  'driverDashboard.incomingBooking': 'Đặt phòng tới',
  'driverDashboard.locationErrorDesc':
    'Chúng tôi vẫn đang cố lấy vị trí hiện tại của bạn từ máy chủ. Nhấn vào thông báo này để thử lại.',
  'driverDashboard.locationErrorTitle': 'Chúng tôi không thể kết nối với máy chủ',
  'driverDashboard.status': 'Trạng thái tài xế',
  'driverDashboard.warningCredit.caption':
    'Uh-oh ... số dư tín dụng của bạn dưới 10 RM. Hãy tải lại ví ngay để không bỏ lỡ bất kỳ đặt phòng nào.',
  'driverDashboard.warningCredit.title': 'Số dư tín dụng thấp',
  'driverDashboard.weeklyCompletion': 'Hoàn thành trong tuần',
  'driverDashboard.weeklyEarning': 'Thu nhập trong tuần',

  // driverIncentive
  'driverIncentive.detailTitle': 'Chi tiết ưu đãi',
  'driverIncentive.emptyPlaceholder': 'Không tìm thấy ưu đãi nào',
  'driverIncentive.listTitle': 'Danh sách ưu đãi',

  // driverPerformance
  'driverPerformance.lastWeekCompletion': 'Hoàn thành tuần trước',

  // driverZoneQueue
  'driverZoneQueue.estimatedWaitingTime': 'Thời gian chờ dự kiến',
  'driverZoneQueue.howDoIGetBackIn': 'Làm sao để tôi quay lại hàng đợi?',
  'driverZoneQueue.info': 'Số lượt hủy chuyến xe còn lại: {{value}}',
  'driverZoneQueue.leaveQueue': 'Rời hàng đợi',
  'driverZoneQueue.leaveQueueInfo': 'Hãy quay lại, nếu không bạn sẽ mất vị trí trong hàng đợi sau',
  'driverZoneQueue.leaveQueueInfo.content':
    'Đây là một số việc bạn có thể làm để quay lại hàng đợi nếu bạn đã ra khỏi hàng đợi:',
  'driverZoneQueue.leaveQueueInfo.detailContent':
    'Vào lại khu hàng đợi\nQuay lại trạng thái bật\nThử làm mới ứng dụng',
  'driverZoneQueue.leaveQueueInfo.title': 'Làm thế nào để tôi quay lại hàng đợi?',
  'driverZoneQueue.offlineAlert.caption':
    'Bạn sẽ bị xóa khỏi hàng đợi và không được nhận cuốc từ {{value}}',
  'driverZoneQueue.offlineAlert.goOffline': 'Chuyển sang trạng thái tắt',
  'driverZoneQueue.offlineAlert.stayOnline': 'Tiếp tục bật',
  'driverZoneQueue.offlineAlert.title': 'Bạn muốn chuyển sang trạng thái tắt?',
  'driverZoneQueue.time': '{{value}} phút',
  'driverZoneQueue.youAreCurrentlyIn': 'Bạn đang ở trong',
  'driverZoneQueue.youAreOutOf': 'Bạn đã ra khỏi',
  'driverZoneQueue.zoneQueueInfo.content':
    'Bạn sẽ mất vị trí trong hàng đợi nếu bất kỳ điều nào sau đây xảy ra {{value}} lần.',
  'driverZoneQueue.zoneQueueInfo.detailContent':
    'Hành khách hủy đặt xe của bạn\nBạn hủy đặt xe\nBạn phản hồi là hành khách không có mặt',
  'driverZoneQueue.zoneQueueInfo.title': 'Điều gì xảy ra nếu tôi đạt đến giới hạn hủy tối đa?',

  // driverSettings
  'driverSettings.allowFriendRequest': 'Allow friend requests',
  'driverSettings.allowOfflineBooking': 'Allow offline bookings',
  'driverSettings.title': 'Driver Settings',

  // emergencyCard
  'emergencyCard.abuseCaption': 'Xin vui lòng không lạm dụng tính năng này',
  'emergencyCard.callBtn': 'Gọi trợ giúp',
  'emergencyCard.callTitle': 'Nếu bạn gặp trường hợp khẩn cấp, hãy gọi cảnh sát',
  'emergencyCard.title': 'Khẩn cấp',

  // etaModal
  'etaModal.mins': 'phút',
  'etaModal.updateEta': 'Cập nhật ETA',

  // fareCard
  'fareCard.caption': 'Thu số tiền này từ hành khách của bạn',
  'fareCard.title': 'Yay! Bạn đã thực hiện nó!',

  // formEditor
  'formEditor.enterName': 'Vui lòng nhập họ và tên của bạn',
  'formEditor.updateName': 'Cập nhật họ và tên',
  'formEditor.enterEmail': 'Vui lòng nhập địa chỉ email của bạn',
  'formEditor.updateEmail': 'Cập nhật email',

  // help
  'help.addr': 'Địa chỉ',
  'help.faq': 'Câu hỏi thường gặp (FAQ)',
  'help.liveChat': 'Trò chuyện trực tuyến',
  'help.navigation': 'Dẫn đường',
  'help.operationHour': 'Giờ hỗ trợ qua trò chuyện',
  'help.title': 'Trợ giúp',
  'help.driverTerms': 'Driver Terms & Conditions',
  'help.guestTerms': 'Guest Terms & Conditions',
  'help.hour': 'Giờ làm việc',
  'help.legal': 'Legal',
  'help.officePhone': 'Office Phone',
  'help.offline': 'Offline',
  'help.privacyStatement': 'Privacy Statement',
  'help.terms': 'Terms & Conditions',
  'help.training': 'Đào tạo',
  'help.trainingDate': 'Training Date',
  'help.viewFAQ': 'View Morvela ride FAQ',

  // inbox
  'inbox.emptySubTitle': 'Bạn không có bất kỳ tin nhắn hộp thư đến tại thời điểm này!',
  'inbox.findMore': 'Tìm hiểu thêm',
  'inbox.neverShow': 'Không hiển thị lại',
  'inbox.noMoreMessage': 'Không còn tin nhắn nào trong hộp thư đến',
  'inbox.title': 'Hộp thư đến',

  // jobDetail
  'jobDetail.baseFare': 'Giá vé cơ bản',
  'jobDetail.bookingFee': 'Phí đặt phòng',
  'jobDetail.companyName': 'Tên công ty',
  'jobDetail.destination': 'Điểm đến',
  'jobDetail.distanceAndDuration': '{{distance}} km • {{duration}} min',
  'jobDetail.id': 'ID đặt chỗ',
  'jobDetail.paymentStatus': 'Trạng thái thanh toán',
  'jobDetail.pickUp': 'Điểm đón',
  'jobDetail.pickup': 'Địa chỉ đón',
  'jobDetail.platformFee': 'Phí nền tảng',
  'jobDetail.sosLabel': 'SOS! GỌI TRỢ GIÚP',
  'jobDetail.status': 'Trạng thái đặt phòng',
  'jobDetail.title': 'Chi tiết công việc',
  'jobDetail.totalFare': 'Tổng cước phí',
  'jobDetail.tripDuration': 'Thời gian chuyến đi',
  'jobDetail.community': 'Cộng đồng',
  'jobDetail.ETA': 'ETA -',
  'jobDetail.min': 'phút',
  'jobDetail.netEarning': 'Thu nhập ròng',
  'jobDetail.otherFees': 'Các khoản phí khác',
  'jobDetail.totalEarning': 'Tổng thu nhập',

  // jobFare
  'jobFare.caption':
    'Vui lòng nhập chính xác các khoản phí liên quan của hành khách. Giá vé đã chốt sẽ không thể thay đổi.',
  'jobFare.enterAirport': 'Nhập phí nhận hàng ({{currency}})',
  'jobFare.enterLuggage': 'Nhập phí hành lý ({{currency}})',
  'jobFare.enterParking': 'Nhập phí đỗ xe ({{currency}})',
  'jobFare.enterToll': 'Nhập giá vé thu phí ({{currency}})',
  'jobFare.enterTrip': 'Nhập giá vé Trip ({{currency}})',
  'jobFare.message':
    'Giá vé chuyến đi chưa bao gồm phí cầu đường, khoản phí này do khách thanh toán',
  'jobFare.numberPad.maxAmount': 'Số tiền tối đa: {{currency}} {{maxValue}}',
  'jobFare.numberPad.minAmount': 'Số tiền tối thiểu: {{currency}} {{minValue}}',
  'jobFare.title': 'Chuyến đi sắp hoàn tất rồi.',
  'jobFare.validation.caption': 'Chúng tôi sẽ chỉ thu giá vé chuyến đi từ hành khách.',
  'jobFare.validation.editFare': 'Chỉnh sửa giá vé',
  'jobFare.validation.title': 'Tiếp tục chỉ với giá vé chuyến đi?',
  'jobFare.btn.collect': 'Thu tiền',
  'jobFare.collectCash': 'Thu tiền mặt',
  'jobFare.errorLimit': 'Phí cầu đường vượt quá giới hạn',
  'jobFare.numberOnly': 'Chỉ nhập số',
  'jobFare.payment.caption': 'Vui lòng thu số tiền dưới đây từ hành khách của bạn',
  'jobFare.payment.noCollect': 'Không cần thu tiền mặt',
  'jobFare.payment.tollOnly': 'Chỉ thu phí cầu đường từ hành khách',

  // jobList
  'jobList.cardEarning.jobComplete': 'Công việc đã hoàn thành',
  'jobList.cardEarning.title': 'Tổng thu nhập trong ngày',
  'jobList.cardEarning.tolls': 'Phí cầu đường/Khác',
  'jobList.noJob': 'Hiện không có công việc mới',
  'jobList.title': 'Lịch sử công việc ',

  // jobPool
  'jobPool.destination': 'Điểm đến',
  'jobPool.emptyJob': 'Hiện không có công việc nào',
  'jobPool.filter': 'Bộ lọc',
  'jobPool.pickupAddr': 'Địa chỉ đón',
  'jobPool.title': 'Kho công việc',

  // landing
  'landing.actions.bookDezi': 'Đặt xe Dezi',
  'landing.actions.driverLogin': 'Đăng nhập trình điều khiển.',
  'landing.actions.driverRegister': 'Đăng ký làm tài xế',
  'landing.bannerCountryTitle': 'Quốc gia đã chọn',
  'landing.countryModal.caption': 'Chọn quốc gia hiện tại của bạn',
  'landing.countryModal.title': 'Không ở tại {{value}} ?',
  'landing.selectCountry': 'Chọn quốc gia',
  'landing.selectCountryMessage': 'Bạn có thể thay đổi vị trí của mình bất cứ lúc nào.',
  'landing.selectCountrySubTitle': 'Chúng tôi sẽ tìm công việc cho bạn dựa trên vị trí của bạn',
  'landing.subTitle': DRIVER_APP_ONLY,
  'landing.title': 'Chào mừng! {{value}}',

  // language
  'language.chineseSimple': '简体中文',
  'language.english': 'English',
  'language.header': 'Language & Region',
  'language.malay': 'Bahasa Malaysia',
  'language.indonesia': 'Indonesia',
  'language.languageRegion': 'Language & Region',
  'language.languageSelect': 'Chọn ngôn ngữ',
  'language.thailand': 'Thailand',
  'language.title': 'Ngôn ngữ',

  // login
  'login.btnDialingCode': 'Mã quốc gia',
  'login.errorMsg.validPhoneNumber': 'Vui lòng nhập số điện thoại hợp lệ',
  'login.termsText': 'Bằng cách nhấn "Tiếp tục", tôi đồng ý với Morvela Driver',
  'login.titleInputPhoneNumber': 'Số điện thoại di động',
  'login.titleLoginPhone': 'Đăng nhập bằng số điện thoại di động',
  'login.errorMsg.serviceNotAvailable': 'Dịch vụ không khả dụng tại quốc gia đã chọn',
  'login.linkTitle': 'Đi tới Morvela Dezi.',
  'login.message.changeCountry': 'Quốc gia đã đổi sang {{value}}',
  'login.subTitle': DRIVER_APP_ONLY,
  'login.title': 'Chào mừng, tài xế',
  'login.version': 'Phiên bản: {{version}}-{{rnVersion}}',

  // modalEarning
  'modalEarning.bonus': 'Tiền thưởng morvela.',
  'modalEarning.btn': 'Làm thôi nào!',
  'modalEarning.mainDesc':
    'Trang này hiển thị tổng hợp toàn bộ thu nhập của bạn, tức là tổng tiền của tất cả các chuyến đi đã hoàn thành trong ngày. Khoản này bao gồm:',
  'modalEarning.sub': 'Bạn đang làm rất tốt đấy. Hãy tiếp tục phát huy nhé!',
  'modalEarning.tip': 'Tiền boa',
  'modalEarning.title': 'Lịch sử tổng thu nhập của bạn',
  'modalEarning.trip': 'Giá vé chuyến đi',

  // modalPayment
  'modalPayment.description': 'Mô tả',
  'modalPayment.ok': 'Đồng ý',
  'modalPayment.timeDate': 'Thời gian và ngày',
  'modalPayment.totalAmount': 'Tổng số tiền',
  'modalPayment.transactionID': 'ID giao dịch',

  // passengerLanding
  'passengerLanding.btn.book': 'Đặt một chuyến Dezi',
  'passengerLanding.btn.join': 'Tham gia với vai trò tài xế',
  'passengerLanding.caption': 'Nâng cấp để trở thành một tài xế của chúng tôi, hoặc đặt xe ngay!',
  'passengerLanding.title': 'Chào mừng bạn đến với Morvela Dezi!',

  // payment
  'payment.checkStatus': 'Kiểm tra trạng thái thanh toán',
  'payment.processingCaption':
    'Chúng tôi đang xử lý thanh toán của bạn. Vui lòng kiên nhẫn chờ và không đóng ứng dụng',
  'payment.processingTitle': 'Đang xử lý thanh toán',
  'payment.totalPayable': 'Tổng số tiền phải trả',
  'payment.cashToPay': 'Cash to pay',
  'payment.getHelp': 'Nhận trợ giúp',
  'payment.outstanding.balance': 'Số dư còn nợ',
  'payment.outstanding.cancelTitle': 'Cancel payment',
  'payment.outstanding.caption': 'Please settle your outstanding balance to continue',
  'payment.outstanding.title': 'Outstanding Payment',
  'payment.pay': 'Thanh toán',
  'payment.paymentMethod': 'Phương thức thanh toán',
  'payment.paymentSelect': 'Chọn phương thức thanh toán',
  'payment.pending.caption': 'Thanh toán của bạn đang chờ xử lý. Vui lòng kiểm tra lại sau',
  'payment.pending.title': 'Thanh toán đang chờ xử lý',
  'payment.primary': 'Mặc định',
  'payment.viewBooking': 'Xem đặt phòng',
  'payment.warning.removeCaption': 'Bạn có chắc chắn muốn xóa phương thức thanh toán này không?',
  'payment.warning.removeTitle': 'Xóa phương thức thanh toán',

  // paymentMethod
  'paymentMethod.caption': 'Vui lòng chọn hình thức thanh toán để nạp tiền',
  'paymentMethod.type.cashTransfer': 'Chuyển từ ví tiền mặt',
  'paymentMethod.type.onlineBanking': 'Ngân hàng trực tuyến',
  'paymentMethod.type.topUp': 'Top Up.',
  'paymentMethod.type.cashDeposit': 'Gửi tiền mặt',

  // photoOptionsModal
  'photoOptionsModal.error.btnRetry': 'Thử lại',
  'photoOptionsModal.error.caption':
    'Xin hãy cho phép Morvela sử dụng máy ảnh và album trong phần cài đặt điện thoại của bạn',
  'photoOptionsModal.error.title': 'Bị từ chối truy cập',
  'photoOptionsModal.title': 'Album',

  // pin
  'pin.addPin': 'Thêm mã PIN 6 chữ số mới',
  'pin.caption':
    'We detected that you have not yet set up your 6 digit pin. Please set up in order to continue',
  'pin.changePin': 'Đổi mã PIN 6 chữ số',
  'pin.code': 'Mã PIN 6 chữ số',
  'pin.confirmPin': 'Xác nhận mã PIN 6 chữ số',
  'pin.currentPin': 'Mã PIN 6 chữ số hiện tại',
  'pin.error.msg1': 'Vui lòng nhập mã PIN 6 chữ số',
  'pin.error.msg2': 'Mã PIN 6 chữ số không khớp',
  'pin.error.msg3': 'Vui lòng nhập mã PIN 6 chữ số của bạn',
  'pin.forgotPin': 'Quên mã PIN 6 chữ số',
  'pin.newPin': 'Pin 6 chữ số mới',
  'pin.reset.btn': 'Đặt lại',
  'pin.reset.caption': 'Mã đặt lại đã được gửi đến số điện thoại di động của bạn',
  'pin.reset.title': 'Mã đặt lại',
  'pin.title': 'Thiết lập mã PIN',

  // profile
  'profile.updateProfile': 'Cập nhật hồ sơ',

  // registration
  'registration.errorMsg.validName': 'Vui lòng nhập tên của bạn',
  'registration.placeholder': 'Tên*',
  'registration.subTitle': 'Chúng tôi nhận thấy bạn chưa từng đăng ký',
  'registration.title': 'Đăng ký',
  'registration.uploadPhotoCaption': 'Cần có ảnh hồ sơ của bạn để nhận diện tài xế tại điểm đón',
  'registration.uploadPhotoTitle': 'Tải ảnh hồ sơ lên',

  // resetPassword
  'resetPassword.btnConfirmPassword': 'Xác nhận mật khẩu',
  'resetPassword.btnPassword': 'Mật khẩu mới',
  'resetPassword.btnRequestOtp': 'Yêu cầu mã',
  'resetPassword.conditionLength': '8-16 ký tự',
  'resetPassword.conditionLowerAndUpperCase':
    'Một chữ cái viết thường và một chữ cái viết hoa (a-z; A-Z)',
  'resetPassword.conditionNumber': 'Một chữ số (0-9)',
  'resetPassword.conditionSpecialCharacter': 'Ít nhất 1 ký hiệu và không có khoảng trắng',
  'resetPassword.conditionTitle': 'Mật khẩu của bạn phải có:',
  'resetPassword.contactDriver': 'Liên hệ bộ phận hỗ trợ trình điều khiển',
  'resetPassword.description':
    'Vui lòng điền thông tin để thiết lập mật khẩu cho tài khoản của bạn.',
  'resetPassword.errorMsgConfirmPasswod': 'Vui lòng nhập mật khẩu trùng khớp',
  'resetPassword.errorMsgNewPasswod': 'Mật khẩu của bạn không đáp ứng các yêu cầu',
  'resetPassword.errorMsgOTP': 'Mã bảo mật không hợp lệ',
  'resetPassword.headerTitle1': 'Đặt lại mật khẩu',
  'resetPassword.headerTitle2': 'Đặt mật khẩu',
  'resetPassword.noticeInfo':
    'Chúng tôi đã gửi mã bảo mật đến {{phoneNumber}}. Nếu bạn chưa nhận được, hãy yêu cầu đội ngũ hỗ trợ tài xế của chúng tôi gửi mã cho bạn.',
  'resetPassword.noticeUserHadPassword': 'Tài khoản của bạn đã có mật khẩu',
  'resetPassword.resetPasswordSuccess':
    'Đã đặt mật khẩu! Giờ bạn có thể đăng nhập bằng mật khẩu mới đặt',
  'resetPassword.setFirstPasswordSuccess': 'Bạn đã đặt mật khẩu mới!',
  'resetPassword.titleOTP': 'Mã bảo mật',

  // sendEta
  sendEta:
    'Xin chào, bây giờ tôi đang trên đường. ETA của tôi là {{ value }} phút, vui lòng đợi tôi.',

  // selectedCountry
  'selectedCountry.title': 'Quốc gia đang chọn',

  // settings
  'settings.checkUpdate': 'Kiểm tra cập nhật',
  'settings.logout': 'Đăng xuất',
  'settings.newMessage': 'Thông báo tin nhắn mới',
  'settings.title': 'Cài đặt',
  'settings.upToDate': 'Ứng dụng của bạn đã là phiên bản mới nhất!',
  'settings.version': 'Phiên bản',
  'settings.about': 'Giới thiệu',
  'settings.allow.searchbyEmail': 'Cho phép người khác tìm tôi qua email',
  'settings.allow.searchbyPhone': 'Cho phép người khác tìm tôi qua số điện thoại',
  'settings.allow.seeLocation': 'Cho phép bạn bè xem vị trí của tôi',
  'settings.allow.sendFriendRequest': 'Cho phép người khác gửi lời mời kết bạn cho tôi',
  'settings.newVersion': 'Đã có phiên bản mới',
  'settings.privacySettings': 'Cài đặt quyền riêng tư',
  'settings.updateAndRestart': 'Cập nhật và khởi động lại',

  // sideMenu
  'sideMenu.appDiagnosis': 'App Diagnosis',
  'sideMenu.circle': 'Vòng bạn bè của tôi',
  'sideMenu.driverIncentive': 'Ưu đãi tài xế',
  'sideMenu.driverSettings': 'Cài đặt trình điều khiển',
  'sideMenu.help': 'Trợ giúp',
  'sideMenu.inbox': 'Hộp thư đến',
  'sideMenu.jobPool': 'Kho công việc',
  'sideMenu.myVehicle': 'My Vehicle',
  'sideMenu.paymentMethod': 'Phương thức thanh toán',
  'sideMenu.profile': 'Hồ sơ của tôi',
  'sideMenu.psvRegistration': 'Đăng ký PSV',
  'sideMenu.settings': 'Cài đặt',
  'sideMenu.upgradeDriver': 'Đăng ký trình điều khiển',
  'sideMenu.wallet': 'Ví',
  'sideMenu.myjob': 'Việc của tôi',

  // termsModal
  'termsModal.privacyTitle': 'Chính sách quyền riêng tư',
  'termsModal.title': 'Điều khoản và điều kiện',
  'termsModal.linkTitle1': 'Điều khoản và điều kiện',
  'termsModal.linkTitle2': 'Chính sách quyền riêng tư',
  'termsModal.subTitle': 'Tôi cần đọc và đồng ý để tiếp tục',

  // toastMessage
  'toastMessage.bank.msg': 'Thông tin ngân hàng của bạn đã được thêm thành công',
  'toastMessage.bank.pinSuccess': 'Đã thiết lập mã PIN 6 chữ số thành công!!',
  'toastMessage.bank.resetInfo': 'Mã đặt lại đã được gửi đến số điện thoại di động của bạn',
  'toastMessage.bank.seconds': 'giây',
  'toastMessage.bank.waitFor': 'Vui lòng chờ',
  'toastMessage.bank.withdrawSuccess': 'Rút tiền thành công',
  'toastMessage.driverVerification.formSubmit.driver':
    'Biểu mẫu xác minh tài xế của bạn đã được gửi thành công',
  'toastMessage.driverVerification.formSubmit.passenger': 'Biểu mẫu của bạn đã được gửi thành công',
  'toastMessage.driverVerification.formSubmit.psv': 'Biểu mẫu PSV của bạn đã được gửi thành công',
  'toastMessage.driverVerification.psvError.authorization': 'Vui lòng điền mục Thư ủy quyền',
  'toastMessage.driverVerification.psvError.insurance': 'Vui lòng điền mục Bảo hiểm xe công nghệ',
  'toastMessage.driverVerification.psvError.medical': 'Vui lòng điền mục Khám sức khỏe',
  'toastMessage.driverVerification.psvError.puspokom': 'Vui lòng điền các mục Puspakom',
  'toastMessage.driverVerification.psvError.year':
    'Năm sản xuất xe của bạn lớn hơn ngày đăng ký, vui lòng nhập lại',
  'toastMessage.driverVerification.rejected': `Mẫu trình điều khiển nâng cấp của bạn đã bị cấm, để yêu cầu thêm, vui lòng liên hệ với bộ phận hỗ trợ của ${SUPPORT_EMAIL}`,
  'toastMessage.enterValidEmail': 'Vui lòng nhập địa chỉ email hợp lệ',
  'toastMessage.errorTryAgain': 'Có lỗi xảy ra, vui lòng thử lại sau',
  'toastMessage.fillinFields': 'Vui lòng điền đầy đủ các mục bắt buộc',
  'toastMessage.inputEmailPrompt': 'Vui lòng nhập email tại đây',
  'toastMessage.inputPrompt': 'Vui lòng nhập tại đây',
  'toastMessage.inputRegistrationNo': 'Vui lòng nhập tại đây',
  'toastMessage.inputRemarks': 'Vui lòng nhập ghi chú',
  'toastMessage.job.bookingUnavailable': 'Sorry, this booking is not available anymore',
  'toastMessage.job.withdraw': 'Your booking has been withdrawn by the agent',
  'toastMessage.noMessage': 'The message no longer exist',
  'toastMessage.referral.invalid': 'Mã giới thiệu không hợp lệ',
  'toastMessage.selectPrompt': 'Vui lòng chọn',
  'toastMessage.timeout': 'Yêu cầu đã hết thời gian chờ, vui lòng thử lại sau',
  'toastMessage.unableConnect': 'Không thể kết nối với máy chủ. Vui lòng thử lại sau',
  'toastMessage.updateSuccess': 'Cập nhật thành công',
  'toastMessage.wallet.topUpSuccessCR': 'Top up request submitted successfully',
  'toastMessage.workingChange.errorOnlineEvp':
    'Tài khoản của bạn chưa được kích hoạt. Vui lòng liên hệ Bộ phận vận hành Morvela Dezi để biết thêm thông tin.',
  'toastMessage.workingChange.errorOnlineSuspended':
    'Tài khoản tài xế của bạn đã bị tạm ngưng. Vui lòng liên hệ Bộ phận vận hành Morvela Dezi để biết thêm thông tin.',
  'toastMessage.workingChange.errorOnlineTitle': 'Không thể trực tuyến',
  'toastMessage.avatar.change': 'Ảnh hồ sơ Morvela của bạn đã được thay đổi',
  'toastMessage.avatar.upload': 'Đã tải ảnh hồ sơ lên thành công',
  'toastMessage.circle.alreadyFriend': 'Các bạn đã là bạn bè của nhau',
  'toastMessage.circle.confirmFriend': 'Đã chấp nhận lời mời kết bạn',
  'toastMessage.circle.group.failed': 'Không thể tạo nhóm, vui lòng thử lại sau',
  'toastMessage.circle.group.success': 'Đã tạo nhóm thành công',
  'toastMessage.circle.invite.failed': 'Không thể gửi lời mời, vui lòng thử lại sau',
  'toastMessage.circle.invite.success': 'Đã gửi lời mời thành công',
  'toastMessage.circle.join.sent': 'Đã gửi yêu cầu tham gia',
  'toastMessage.circle.join.success': 'Yêu cầu tham gia Cộng đồng của bạn đã được gửi thành công',
  'toastMessage.circle.noUser': 'Không tìm thấy người dùng',
  'toastMessage.copyToClipboard': 'Đã sao chép vào bộ nhớ tạm',
  'toastMessage.emailUpdate': 'Email updated successfully',
  'toastMessage.enterEmail': 'Please enter your email',
  'toastMessage.job.cancelTrip': 'Trip cancelled',
  'toastMessage.job.waitingCancel': 'Are you sure you want to cancel while waiting?',
  'toastMessage.passenger.advance.error':
    'Unable to make an advance booking, please try again later',
  'toastMessage.passenger.advance.errorMin': 'Advance booking must be at least 1 hour from now',
  'toastMessage.passenger.advance.success': 'Advance booking made successfully',
  'toastMessage.passenger.cancelTrip': 'Your trip has been cancelled',
  'toastMessage.passenger.driverCancel': 'Your driver has cancelled the trip',
  'toastMessage.passenger.duplicateBooking': 'You already have a booking at this time',
  'toastMessage.passenger.fareMismatch': 'The fare has changed, please check and book again',
  'toastMessage.passenger.friendCommunity': 'This booking is for your Circle of Friends only',
  'toastMessage.passenger.noDriver': 'No driver available at the moment, please try again later',
  'toastMessage.passenger.noFriend': 'None of your friends are available right now',
  'toastMessage.photoEmpty': 'Please upload a photo',
  'toastMessage.promo.error.expired': 'This promo code has expired',
  'toastMessage.promo.error.fullyRedeemed': 'This promo code has been fully redeemed',
  'toastMessage.promo.error.invalidCode': 'Mã khuyến mãi không hợp lệ',
  'toastMessage.promo.error.invalidCodeDesc': 'Please check the promo code and try again',
  'toastMessage.promo.error.newUser': 'This promo code is for new users only',
  'toastMessage.promo.error.notNow': 'This promo code cannot be used at this time',
  'toastMessage.promo.error.outOfZone': 'This promo code is not valid in your area',
  'toastMessage.promo.error.redeemed': 'You have already redeemed this promo code',
  'toastMessage.promo.error.useCode': 'Use code',
  'toastMessage.referral.updateFailed': 'Không thể cập nhật mã giới thiệu, vui lòng thử lại sau',
  'toastMessage.vehicleUpdated': 'Your vehicle has been updated in Morvela',

  // topUp
  'topUp.amount': 'Số tiền nạp',
  'topUp.caption': 'Vui lòng nhập số tiền cần nạp',
  'topUp.error1': 'Vui lòng nhập số tiền nạp để tiếp tục',
  'topUp.error2': 'Số tiền tăng tối thiểu là {{value}}',
  'topUp.error3': 'Số tiền tăng tối đa là {{value}}',
  'topUp.payment': 'Thanh toán nạp tiền',

  // transactionDetail
  'transactionDetail.status.completed': 'Đã hoàn thành',
  'transactionDetail.status.processing': 'Đang xử lý',
  'transactionDetail.status.rejected': 'Bị từ chối',
  'transactionDetail.submission.amount': 'Số tiền yêu cầu',
  'transactionDetail.submission.approvalRate': 'Tỷ giá được duyệt',
  'transactionDetail.submission.id': 'ID yêu cầu',
  'transactionDetail.submission.rate': 'Tỷ giá yêu cầu',
  'transactionDetail.submission.reason': 'Lý do:',
  'transactionDetail.submission.remarks': 'Ghi chú',
  'transactionDetail.title': 'Chi tiết giao dịch',
  'transactionDetail.txs.amount': 'Số tiền',
  'transactionDetail.txs.id': 'ID',
  'transactionDetail.txs.status': 'Trạng thái',
  'transactionDetail.txs.time': 'Thời gian',
  'transactionDetail.txs.type': 'Type',
  'transactionDetail.withdrawal.accountHolder': 'Tên chủ tài khoản ngân hàng',
  'transactionDetail.withdrawal.accountId': 'ID chủ tài khoản ngân hàng',
  'transactionDetail.withdrawal.accountNo': 'Số tài khoản ngân hàng',
  'transactionDetail.withdrawal.amount': 'Số tiền rút',
  'transactionDetail.withdrawal.availableAmount': 'Số tiền khả dụng:',
  'transactionDetail.withdrawal.bankName': 'Tên ngân hàng',
  'transactionDetail.withdrawal.error1': 'Vui lòng nhập số tiền rút',
  'transactionDetail.withdrawal.error2': 'Số dư không đủ',
  'transactionDetail.withdrawal.error3': 'Số tiền rút tối thiểu là RM5',
  'transactionDetail.withdrawal.error4': 'Vui lòng nhập số tiền hợp lệ',
  'transactionDetail.withdrawal.tip1':
    'Xin lưu ý rằng số tiền rút tối thiểu là RM5, và thời hạn chót để yêu cầu rút tiền mỗi tuần là nửa đêm Chủ Nhật (00:00 sáng thứ Hai)',
  'transactionDetail.withdrawal.tip2':
    'Chúng tôi sẽ xử lý và chuyển số tiền rút vào tài khoản ngân hàng đã chỉ định của bạn sau 4 ngày, vào thứ Năm',
  'transactionDetail.topUpSlip': 'Biên lai nạp tiền',

  // transaction
  'transaction.notification':
    'Xin lưu ý rằng mọi khoản rút tiền chỉ được xử lý vào các ngày trong tuần (ngày làm việc), và thời gian chốt là\n13:00. Các khoản rút tiền thực hiện trước thời gian chốt sẽ được thanh toán trong cùng ngày, còn các khoản rút tiền thực hiện sau thời gian chốt sẽ được xử lý vào ngày làm việc tiếp theo.',

  // transfer
  'transfer.confirm_transfer': 'Xác nhận chuyển tiền',
  'transfer.confirmation': 'Xác nhận giao dịch chuyển tiền',
  'transfer.recipientAccount': 'Tài khoản người nhận',
  'transfer.recipientAccountType': 'Loại tài khoản người nhận',
  'transfer.sendingAmount': 'Số tiền gửi',
  'transfer.transfering': 'Đang chuyển...',
  'transfer.wallet': 'Chuyển ví',

  // transferAccount
  'transferAccount.chooseAccount': 'Chọn tài khoản',
  'transferAccount.multiAccount':
    'Bạn có nhiều hơn một tài khoản. Vui lòng chọn một tài khoản để chuyển tiền đến',
  'transferAccount.title': 'Tài khoản chuyển tiền',

  // vehicle
  'vehicle.addVehicle': 'Add Vehicle',
  'vehicle.car.color': 'Màu sắc',
  'vehicle.car.manufacturer': 'Hãng sản xuất',
  'vehicle.car.manufacturerYear': 'Năm sản xuất',
  'vehicle.car.model': 'Dòng xe',
  'vehicle.car.registrationNo': 'Số đăng ký',
  'vehicle.receiveJobFrom': 'Nhận công việc từ',
  'vehicle.select': 'Vui lòng chọn loại xe mà bạn muốn nhận công việc',
  'vehicle.title': 'Xe của tôi',

  // verification
  'verification.btnOTP': 'Yêu cầu mã',
  'verification.descriptionOTP': 'Vui lòng nhập mã 4 chữ số đã được gửi đến',
  'verification.descriptionOTPPassword': 'Vui lòng nhập mật khẩu bạn đã đặt cho tài khoản của mình',
  'verification.errorMsgLoginOTP': 'Mã 4 chữ số không hợp lệ',
  'verification.errorMsgPassword': 'Bạn đã nhập sai mật khẩu',
  'verification.inputOTP': 'Mã 4 chữ số',
  'verification.inputPassword': 'Nhập mật khẩu của bạn tại đây',
  'verification.swapLoginOTP': 'Tôi đã nhận được mã OTP',
  'verification.swapLoginPassword': 'Đăng nhập bằng mật khẩu',
  'verification.title': 'Xác minh',
  'verification.forgotPasswordLink': 'Quên mật khẩu?',

  // verificationCode
  'verificationCode.button': 'Xác minh',
  'verificationCode.caption': 'Nhập mã chúng tôi đã gửi đến số điện thoại di động của bạn',
  'verificationCode.placeholder': 'Mã xác minh',
  'verificationCode.subTitle': 'Chúng tôi đã gửi cho bạn một mã xác minh',
  'verificationCode.title': 'Mã xác minh',

  // wallet
  'wallet.action.topUp': 'Nạp tiền',
  'wallet.action.transfer': 'Chuyển tiền',
  'wallet.action.withdraw': 'Rút',
  'wallet.availableBalance': 'Số dư khả dụng',
  'wallet.cash.availableBalance': 'Số dư khả dụng của ví tiền mặt',
  'wallet.cash.newBalance': 'Số dư mới của ví tiền mặt',
  'wallet.cash.paymentType': 'Hình thức thanh toán',
  'wallet.cash.topUpAmount': 'Số tiền nạp',
  'wallet.cash.transfer': 'Chuyển từ ví tiền mặt',
  'wallet.cashWallet': 'Cash wallet',
  'wallet.creditWallet': 'Credit wallet',
  'wallet.expired': 'Đã hết hạn',
  'wallet.expiryDate': 'Ngày hết hạn',
  'wallet.lackBalance': 'Số dư không đủ',
  'wallet.tab.available': 'Khả dụng',
  'wallet.tab.requested': 'Đã yêu cầu',
  'wallet.topUpSummary': 'Tóm tắt nạp tiền',
  'wallet.walletEmpty': 'Hiện tại bạn chưa có giao dịch nào',
  'wallet.cash.error': 'Số dư ví tiền mặt không đủ',
  'wallet.estimatedValue': 'Giá trị ước tính',
  'wallet.floatingBalance': 'Số dư tạm tính',
  'wallet.listTitle': 'Danh sách ví',
  'wallet.token.exchange.error1': 'Vui lòng nhập số tiền rút',
  'wallet.token.exchange.error2': 'Số tiền rút tối thiểu là {{value}}',
  'wallet.token.exchange.error3': 'Số tiền rút tối đa là {{value}}',
  'wallet.token.exchange.error4': 'Không đủ token',
  'wallet.token.exchange.rate': 'Tỷ giá quy đổi',
  'wallet.token.totalAmount': 'Tổng số tiền',
  'wallet.token.transferTo': 'Chuyển đến',
  'wallet.token.withdrawalAmountTitle': 'Số tiền rút',
  'wallet.token.withdrawAmount': 'Số tiền rút (tối thiểu {{value}})',
  'wallet.token.withdrawSummary': 'Tóm tắt rút tiền',
  'wallet.token.withdrawTitle': 'Token rút tiền',

  // error
  'error.no_user': '',
};
