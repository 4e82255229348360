/**
 * The pages that only open from inside the main frame. They share most of their code (records,
 * lists, dialogs, the cached image view), so in the browser they load as one script, which holds
 * that code once; each start page (sign-in, service choice, main frame) is a script of its own.
 */
export { AddressPage } from './main_page/recommended_page/address_page/page';
export { ChatPage } from './main_page/message_page/chat_page/page';
export { CommentsPage } from './main_page/message_page/comments_page/page';
export { ComplaintsPage } from './main_page/message_page/complaints_page/page';
export { DetailsPage } from './main_page/recommended_page/details_page/page';
export { DynamicDetailsPage } from './main_page/dynamic_page/dynamicDetails_page/page';
export { ListPage } from './main_page/recommended_page/list_page/page';
export { ScreeningPage } from './main_page/recommended_page/screening_page/page';
export { UserDynamicPage } from './main_page/dynamic_page/userDynamic_page/page';
export { SetingPage } from './main_page/my_page/seting_page/page';
export { MobilePage } from './main_page/my_page/mobile_page/page';
export { SafetyInspectionPage } from './main_page/my_page/safetyInspection_page/page';
export { UpdateMobilePage } from './main_page/my_page/updateMobile_page/page';
export { ExclusiveConsultantPage } from './main_page/my_page/exclusiveConsultant_page/page';
export { ExclusiveConsultantDetailsPage } from './main_page/my_page/exclusiveConsultantDetails_page/page';
export { EditDataPage } from './main_page/my_page/editData_page/page';
export { WatchAuntPage } from './main_page/my_page/watchAunt_page/page';
export { BlackUserListPage } from './main_page/my_page/blackUserList_page/page';
export { ResumeListPage } from './main_page/my_page/resumeList_page/page';
export { MyCommentsPage } from './main_page/my_page/myComments_page/page';
export { DemandDetailsPage } from './main_page/my_page/demandDetails_page/page';
export { MemberCenterPage } from './main_page/my_page/memberCenter_page/page';
export { PublishDemandPage } from './main_page/my_page/publishDemand_page/page';
export { SelectaddressPage } from './main_page/my_page/publishDemand_page/selectaddress_page/page';
