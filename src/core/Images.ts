// The picture registry. Each entry is a bundled picture file under src/assets, as the platform's image
// source (src/platform/picture); screens hand an entry straight to an Image's `source`.
import type { ImageSourcePropType } from 'react-native'
import { picture } from '../platform/picture'
import nd_car_not_auth from '../assets/new_driver/car_not_auth.png'
import nd_car_authed from '../assets/new_driver/car_authed.png'
import nd_taskCardBg from '../assets/new_driver/taskCardBg.png'
import nd_about_me_QR_code from '../assets/new_driver/about_me_QR_code.png'
import nd_about_me_logo from '../assets/new_driver/about_me_logo.png'
import nd_carousel_demo1 from '../assets/new_driver/carousel_demo1.png'
import nd_carousel_demo2 from '../assets/new_driver/carousel_demo2.png'
import nd_feature_manage from '../assets/new_driver/feature_manage.png'
import nd_history_waybill from '../assets/new_driver/history_waybill.png'
import nd_load_goods from '../assets/new_driver/load_goods.png'
import nd_recieve_order from '../assets/new_driver/recieve_order.png'
import nd_resign from '../assets/new_driver/resign.png'
import nd_submit_exception from '../assets/new_driver/submit_exception.png'
import nd_performing_task from '../assets/new_driver/performing_task.png'
import nd_waybill_right_arrow from '../assets/new_driver/waybill_right_arrow.png'
import nd_pick_up_goods from '../assets/new_driver/pick_up_goods.png'
import nd_discharge_goods from '../assets/new_driver/discharge_goods.png'
import nd_down_select_arrow from '../assets/new_driver/down_select_arrow.png'
import nd_go_arriver_active from '../assets/new_driver/go_arriver_active.png'
import nd_go_arriver_inactive from '../assets/new_driver/go_arriver_inactive.png'
import nd_go_load_inactive from '../assets/new_driver/go_load_inactive.png'
import nd_go_load_active from '../assets/new_driver/go_load_active.png'
import nd_go_sign_inactive from '../assets/new_driver/go_sign_inactive.png'
import nd_go_sign_active from '../assets/new_driver/go_sign_active.png'
import nd_fillet_right_arrow_active from '../assets/new_driver/fillet_right_arrow_active.png'
import nd_fillet_right_arrow_inactive from '../assets/new_driver/fillet_right_arrow_inactive.png'
import nd_waybill_detail_goods from '../assets/new_driver/waybill_detail_goods.png'
import nd_arrow_right_blue from '../assets/new_driver/arrow_right_blue.png'
import nd_ellipse_active from '../assets/new_driver/ellipse_active.png'
import nd_ellipse_inactive from '../assets/new_driver/ellipse_inactive.png'
import nd_rect_check from '../assets/new_driver/rect_check.png'
import nd_rect_not_check from '../assets/new_driver/rect_not_check.png'
import nd_http_failed from '../assets/new_driver/http_failed.png'
import nd_http_empty from '../assets/new_driver/http_empty.png'
import nd_ic_close from '../assets/new_driver/ic_close.png'
import nd_ic_certificate from '../assets/new_driver/ic_certificate.png'
import nd_ic_driver_card from '../assets/new_driver/ic_driver_card.png'
import nd_ic_idcard_back from '../assets/new_driver/ic_idcard_back.png'
import nd_ic_idcard_front from '../assets/new_driver/ic_idcard_front.png'
import nd_road_transport_card from '../assets/new_driver/road_transport_card.png'
import nd_Driving_license from '../assets/new_driver/Driving_license.png'
import nd_icon_evaluate_sel from '../assets/new_driver/icon_evaluate_sel.png'
import nd_icon_evaluate from '../assets/new_driver/icon_evaluate.png'
import nav_navbar from '../assets/navbar/navbar.png'
import tab_icon_shop_active from '../assets/tabbar/icon_shop_active.png'
import tab_icon_shop_inactive from '../assets/tabbar/icon_shop_inactive.png'
import tab_icon_home_active from '../assets/tabbar/icon_home_active.png'
import tab_icon_home_inactive from '../assets/tabbar/icon_home_inactive.png'
import tab_icon_message_active from '../assets/tabbar/icon_message_active.png'
import tab_icon_message_inactive from '../assets/tabbar/icon_message_inactive.png'
import tab_icon_bill_active from '../assets/tabbar/icon_bill_active.png'
import tab_icon_bill_inactive from '../assets/tabbar/icon_bill_inactive.png'
import tab_icon_mine_active from '../assets/tabbar/icon_mine_active.png'
import tab_icon_mine_inactive from '../assets/tabbar/icon_mine_inactive.png'
import common_close from '../assets/common/close.png'
import common_page_placeholder_image from '../assets/common/page_placeholder_image.png'
import common_icon_right_arrow from '../assets/common/icon_right_arrow.png'
import common_icon_back_arrow from '../assets/common/icon_back_arrow.png'
import common_icon_delete from '../assets/common/icon_delete.png'
import common_icon_other from '../assets/common/icon_other.png'
import common_check_normal from '../assets/new_driver/check_normal.png'
import common_check_selected from '../assets/new_driver/check_selected.png'
import common_select_icon from '../assets/common/select_icon.png'
import common_arrow_icon from '../assets/common/arrow_icon.png'
import top_bank_card_bg from '../assets/bank_card_bg.png'
import top_bill_header_bg from '../assets/bill_header_bg.png'
import top_bank_card_z_bg from '../assets/bank_card_z_bg.png'
import top_bank_card_null from '../assets/bank_card_null.png'
import top_icon_arrow from '../assets/icon_arrow.png'
import top_icon_search from '../assets/icon_search.png'
import top_icon_bj_login from '../assets/icon_bj_login.png'
import top_icon_phone from '../assets/icon_phone.png'
import top_icon_msg from '../assets/icon_msg.png'
import top_icon_msgCenter from '../assets/icon_msgCenter.png'
import top_icon_sign from '../assets/icon_sign.png'
import top_icon_default_img from '../assets/icon_default_img.png'
import top_icon_home_error from '../assets/icon_home_error.png'
import top_icon_my_car from '../assets/icon_my_car.png'
import top_icon_my_driver from '../assets/icon_my_driver.png'
import top_icon_my_defautp from '../assets/icon_my_defautp.png'
import top_icon_my_set from '../assets/icon_my_set.png'
import top_setting_bank_icon from '../assets/setting_bank_icon.png'
import top_icon_my_info from '../assets/icon_my_info.png'
import top_icon_openaim from '../assets/icon_openaim.png'
import top_icon_closeaim from '../assets/icon_closeaim.png'
import top_icon_findgood_start from '../assets/icon_findgood_start.png'
import top_icon_findgood_end from '../assets/icon_findgood_end.png'

/**
 * Every key here is the file's own name under assets/new_driver without the extension, and its
 * import is that name with "nd_" in front. Letter case is part of the match, as in taskCardBg and
 * Driving_license, and matters where the file system tells case apart. A new picture needs the
 * import, an entry here and the new totals in the registry test, which expects 43 keys in this
 * group and 89 overall. That test also compares bytes, so a copy of a picture already registered
 * under another name fails it.
 */
const newdriver = {
  car_not_auth: picture(nd_car_not_auth),
  car_authed: picture(nd_car_authed),
  taskCardBg: picture(nd_taskCardBg),
  about_me_QR_code: picture(nd_about_me_QR_code),
  about_me_logo: picture(nd_about_me_logo),
  carousel_demo1: picture(nd_carousel_demo1),
  carousel_demo2: picture(nd_carousel_demo2),
  feature_manage: picture(nd_feature_manage),
  history_waybill: picture(nd_history_waybill),
  load_goods: picture(nd_load_goods),
  recieve_order: picture(nd_recieve_order),
  resign: picture(nd_resign),
  submit_exception: picture(nd_submit_exception),
  performing_task: picture(nd_performing_task),
  waybill_right_arrow: picture(nd_waybill_right_arrow),
  pick_up_goods: picture(nd_pick_up_goods),
  discharge_goods: picture(nd_discharge_goods),
  down_select_arrow: picture(nd_down_select_arrow),
  go_arriver_active: picture(nd_go_arriver_active),
  go_arriver_inactive: picture(nd_go_arriver_inactive),
  go_load_inactive: picture(nd_go_load_inactive),
  go_load_active: picture(nd_go_load_active),
  go_sign_inactive: picture(nd_go_sign_inactive),
  go_sign_active: picture(nd_go_sign_active),
  fillet_right_arrow_active: picture(nd_fillet_right_arrow_active),
  fillet_right_arrow_inactive: picture(nd_fillet_right_arrow_inactive),
  waybill_detail_goods: picture(nd_waybill_detail_goods),
  arrow_right_blue: picture(nd_arrow_right_blue),
  ellipse_active: picture(nd_ellipse_active),
  ellipse_inactive: picture(nd_ellipse_inactive),
  rect_check: picture(nd_rect_check),
  rect_not_check: picture(nd_rect_not_check),
  http_failed: picture(nd_http_failed),
  http_empty: picture(nd_http_empty),
  ic_close: picture(nd_ic_close),
  ic_certificate: picture(nd_ic_certificate),
  ic_driver_card: picture(nd_ic_driver_card),
  ic_idcard_back: picture(nd_ic_idcard_back),
  ic_idcard_front: picture(nd_ic_idcard_front),
  road_transport_card: picture(nd_road_transport_card),
  Driving_license: picture(nd_Driving_license),
  icon_evaluate_sel: picture(nd_icon_evaluate_sel),
  icon_evaluate: picture(nd_icon_evaluate),
}

/**
 * A group of one. It stays an object of its own so that readers use the path Images.nav.navbar,
 * the same shape as the other groups. The registry test compares the whole key list with
 * ['navbar'], so a second entry here means changing that list as well as the total. The picture
 * comes from assets/navbar, and the test checks that folder name in the address too, so moving the
 * file elsewhere breaks it.
 */
const nav = {
  navbar: picture(nav_navbar),
}

/**
 * Five names, each with an active and an inactive picture, make the ten keys. The pattern
 * icon_<name>_active and icon_<name>_inactive is a rule to keep: the registry test builds the keys
 * from the name, so for "home" it reads icon_home_active and icon_home_inactive, and a key spelled
 * otherwise would come back undefined. The two pictures of a pair must differ in their bytes, or a
 * selected tab would look the same as an unselected one.
 */
const tab = {
  icon_shop_active: picture(tab_icon_shop_active),
  icon_shop_inactive: picture(tab_icon_shop_inactive),
  icon_home_active: picture(tab_icon_home_active),
  icon_home_inactive: picture(tab_icon_home_inactive),
  icon_message_active: picture(tab_icon_message_active),
  icon_message_inactive: picture(tab_icon_message_inactive),
  icon_bill_active: picture(tab_icon_bill_active),
  icon_bill_inactive: picture(tab_icon_bill_inactive),
  icon_mine_active: picture(tab_icon_mine_active),
  icon_mine_inactive: picture(tab_icon_mine_inactive),
}

/**
 * The group does not match one folder: check_normal and check_selected come from
 * assets/new_driver, the other eight from assets/common. Look at the import, not the group name,
 * to find the file. This constant must stand above Images, because the Images literal reads
 * common.icon_back_arrow while the module loads, and a const read before its own line has run
 * throws a ReferenceError. Replacing icon_back_arrow here also changes the top-level icon_newbank,
 * which is the same object and not a second call of picture.
 */
const common = {
  close: picture(common_close),
  page_placeholder_image: picture(common_page_placeholder_image),
  icon_right_arrow: picture(common_icon_right_arrow),
  icon_back_arrow: picture(common_icon_back_arrow),
  icon_delete: picture(common_icon_delete),
  icon_other: picture(common_icon_other),
  check_normal: picture(common_check_normal),
  check_selected: picture(common_check_selected),
  select_icon: picture(common_select_icon),
  arrow_icon: picture(common_arrow_icon),
}

/**
 * The four groups are held by reference, followed by 25 keys of the top level. 23 of those are
 * pictures from the root of assets; the other two are the empty text and the shared back arrow.
 * That leaves 43 + 1 + 10 + 10 + 23 = 87 distinct pictures for 89 keys. The double cast on
 * icon_arrowimg gives the text the type of an image source, so an Image accepts it without a
 * branch, but the type checker will not warn code that expects a uri on it. Importing Images for
 * one picture loads the whole registry, since every entry is built with the module.
 */
export const Images = {
  newdriver,
  nav,
  tab,
  common,
  bank_card_bg: picture(top_bank_card_bg),
  bill_header_bg: picture(top_bill_header_bg),
  bank_card_z_bg: picture(top_bank_card_z_bg),
  bank_card_null: picture(top_bank_card_null),
  icon_arrow: picture(top_icon_arrow),
  icon_search: picture(top_icon_search),
  icon_bj_login: picture(top_icon_bj_login),
  icon_phone: picture(top_icon_phone),
  icon_msg: picture(top_icon_msg),
  icon_msgCenter: picture(top_icon_msgCenter),
  // not a picture: an Image given the empty text draws nothing
  icon_arrowimg: '' as unknown as ImageSourcePropType,
  icon_sign: picture(top_icon_sign),
  icon_default_img: picture(top_icon_default_img),
  icon_home_error: picture(top_icon_home_error),
  icon_my_car: picture(top_icon_my_car),
  icon_my_driver: picture(top_icon_my_driver),
  icon_my_defautp: picture(top_icon_my_defautp),
  icon_my_set: picture(top_icon_my_set),
  setting_bank_icon: picture(top_setting_bank_icon),
  icon_my_info: picture(top_icon_my_info),
  // the same picture as the title bar's back arrow
  icon_newbank: common.icon_back_arrow,
  icon_openaim: picture(top_icon_openaim),
  icon_closeaim: picture(top_icon_closeaim),
  icon_findgood_start: picture(top_icon_findgood_start),
  icon_findgood_end: picture(top_icon_findgood_end),
}

/**
 * Taken from the value, so it needs no upkeep: a key added to or removed from Images changes the
 * type at once, and code that still names a removed key stops type-checking. It exists only for
 * the type checker and adds nothing at run time.
 */
export type ImagesRegistry = typeof Images
