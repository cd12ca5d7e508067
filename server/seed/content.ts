/*
 * Supplies the site's demo texts and lists as constants that the seed copies into their tables,
 * together with the pictures to draw for them. Most texts are ready HTML fragments, while image
 * fields hold bare file names whose folder appears only in the picture list at the end. That list
 * derives its banner, equipment and benefit entries from the arrays above it, so a new item there
 * brings its own picture. Pictures named inside page or service HTML have to be added to the list
 * by hand.
 */
import type { Motif } from '../media/pictures';

/**
 * Company content. HTML pictures point at our own /Images/ folder through ORIGIN, filled in with the
 * server's public origin when a page is served. The first service record keeps the web site's relative
 * "Images/..." sources, which the service introduction rewrites to its image host; the warning devices
 * page shows the second record as it comes, so its picture is absolute like the other pages'.
 */
export const ORIGIN = '{{ORIGIN}}';

/**
 * Motif, hue, width and height together identify a drawing: entries that agree in all four share
 * one drawn picture, even under different paths.
 */
export interface PictureSeed {
  path: string;
  motif: Motif;
  hue: number;
  /**
   * May be left out, as the equipment entries do; undefined is then passed on and the size is left
   * to the drawing code.
   */
  width?: number;
  height?: number;
}

/**
 * Each key is stored as the page's slug, so renaming a key changes what the page is found by. The
 * picture of service is drawn under Service/ and that of productnews under Staticpage/; aboutus
 * has an empty image and carries its pictures inside the content. The news text names ZV-C837, a
 * generated code that moves if the camera lists change.
 */
export const pages = {
  service: {
    title: 'DỊCH VỤ GIÁM SÁT BÁO ĐỘNG',
    image: 'dich-vu-giam-sat.png',
    content:
      '<p>Trung tâm giám sát Zorvan theo dõi hệ thống báo động của quý khách <b>24 giờ mỗi ngày, 7 ngày mỗi tuần</b>. ' +
      'Khi có tín hiệu báo động, nhân viên trực gọi ngay cho quý khách và điều động đội phản ứng nhanh đến hiện trường.</p>',
  },
  productnews: {
    title: 'SẢN PHẨM MỚI',
    image: 'san-pham-moi.png',
    content:
      '<p>Camera IP <b>ZV-C837</b> độ phân giải 8MP và tủ trung tâm <b>ZV-P200</b> kết nối 4G đã có mặt tại Zorvan, ' +
      'kèm ưu đãi lắp đặt miễn phí trong tháng này.</p>' +
      `<p><img src="${ORIGIN}/Images/Staticpage/khuyen-mai.png" /></p>`,
  },
  aboutus: {
    title: 'Giới thiệu Công ty An ninh Zorvan',
    image: '',
    content:
      '<p class="slo">An toàn cho ngôi nhà, yên tâm cho gia đình</p>' +
      '<p>Công ty An ninh Zorvan được thành lập năm 2009, chuyên cung cấp, lắp đặt thiết bị an ninh và dịch vụ giám sát ' +
      'báo động cho hộ gia đình, cửa hàng và doanh nghiệp trên toàn quốc.</p>' +
      `<p><img src="${ORIGIN}/Images/Staticpage/tru-so-zorvan.png" /></p>` +
      '<p>Với hơn 12.000 thuê bao đang được giám sát, đội ngũ kỹ thuật 150 người và ba trung tâm điều hành tại Hà Nội, ' +
      'Đà Nẵng và Thành phố Hồ Chí Minh, Zorvan cam kết phản ứng trong vòng 15 phút kể từ khi nhận tín hiệu.</p>' +
      `<p><img src="${ORIGIN}/Images/Staticpage/trung-tam-dieu-hanh.png" /></p>` +
      '<p class="slo">Hotline 1900 6868</p>',
  },
};

/**
 * Array order becomes the stored position. The hue is not stored; it only colours the picture,
 * which is drawn as Banner/ plus the image name at 750 by 300.
 */
export const banners = [
  { title: 'Giám sát báo động 24/7', image: 'banner-giam-sat.png', hue: 200 },
  { title: 'Camera IP chính hãng', image: 'banner-camera.png', hue: 20 },
  { title: 'Lắp đặt miễn phí', image: 'banner-lap-dat.png', hue: 130 },
];

/**
 * The ids are inserted as written instead of being assigned by the database, so they must stay
 * distinct whatever the order of the array.
 */
export const services = [
  {
    id: 1,
    title: 'DỊCH VỤ GIÁM SÁT BÁO ĐỘNG 24/7',
    content:
      '<p class="bold-dv">Zorvan luôn bên bạn</p>' +
      '<p>Hệ thống báo động tại nhà quý khách được nối về trung tâm giám sát của Zorvan qua đường điện thoại, ' +
      'sóng vô tuyến hoặc Internet. Mọi tín hiệu đột nhập, cháy, khẩn cấp đều được ghi nhận và xử lý ngay.</p>' +
      '<p><img src="Images/Service/trung-tam-giam-sat.png" /></p>' +
      '<p class="blue-text">Quy trình xử lý báo động</p>' +
      '<p>1. Nhận tín hiệu và xác định vùng báo động.<br/>2. Gọi điện xác minh với chủ nhà.<br/>' +
      '3. Điều động đội phản ứng nhanh và báo cơ quan chức năng khi cần.</p>' +
      '<p><img src="Images/Service/doi-phan-ung.png" /></p>',
  },
  {
    id: 2,
    title: 'HỆ THỐNG BÁO ĐỘNG CƠ BẢN',
    content:
      '<p>Một hệ thống báo động cơ bản gồm tủ trung tâm, bàn phím điều khiển, đầu báo hồng ngoại, công tắc từ cửa ' +
      'và còi hú. Tủ trung tâm gửi tín hiệu về trung tâm giám sát Zorvan mỗi khi có báo động.</p>' +
      `<p><img src="${ORIGIN}/Images/Service/so-do-he-thong.png" /></p>`,
  },
];

/**
 * The two monthly columns are HTML strings, which leaves room for a note such as the zone limit in
 * the last group, while warning_fee is a plain number. The table gets no position column, so the
 * groups are simply inserted in this order.
 */
export const priceGroups = [
  {
    groupcustome: 'Hộ gia đình',
    radio_internet: '<p>250.000</p>',
    phonenetwork: '<p>200.000</p>',
    warning_fee: 150_000,
  },
  {
    groupcustome: 'Cửa hàng, văn phòng',
    radio_internet: '<p>350.000</p>',
    phonenetwork: '<p>300.000</p>',
    warning_fee: 200_000,
  },
  {
    groupcustome: 'Doanh nghiệp, nhà xưởng',
    radio_internet: '<p>550.000</p><p><i>(tối đa 32 vùng)</i></p>',
    phonenetwork: '<p>500.000</p>',
    warning_fee: 250_000,
  },
];

/**
 * The motif serves the picture list and is not stored with the row. It needs the cast because the
 * array has no declared type, and a bare literal would widen to string. An empty brief is allowed.
 */
export const equipment = [
  {
    title: 'Bàn phím điều khiển',
    image: 'ban-phim.png',
    motif: 'panel' as Motif,
    brief: '<p>Bật, tắt hệ thống bằng mã số riêng.</p>',
  },
  {
    title: 'Đầu báo hồng ngoại',
    image: 'hong-ngoai.png',
    motif: 'sensor' as Motif,
    brief: '<p>Phát hiện chuyển động trong phòng.</p>',
  },
  {
    title: 'Công tắc từ cửa',
    image: 'cong-tac-tu.png',
    motif: 'sensor' as Motif,
    brief: '<p>Báo động khi cửa bị mở.</p>',
  },
  { title: 'Nút khẩn cấp', image: 'nut-khan-cap.png', motif: 'siren' as Motif, brief: '' },
  {
    title: 'Còi hú ngoài trời',
    image: 'coi-hu.png',
    motif: 'siren' as Motif,
    brief: '<p>Âm lượng 115 dB, kèm đèn chớp.</p>',
  },
];

/**
 * Turns each caption into a finished HTML fragment whose picture number is its index plus one, so
 * the first uses loi-ich-1.png. The picture list builds the same names from the same indexes; both
 * sides must keep that numbering or the images will not be found.
 */
export const benefits = [
  'Bảo vệ 24/7',
  'Phản ứng trong 15 phút',
  'Tiết kiệm chi phí bảo vệ',
  'Theo dõi trên điện thoại',
].map(
  (caption, index) =>
    `<p><img src="${ORIGIN}/Images/Service/loi-ich-${index + 1}.png" /></p><p style="text-align:center"><b>${caption}</b></p>`,
);

/**
 * Keys are the numeric mail types, and each address becomes a row of its own. The numbers need not
 * be consecutive: there is no entry for 3.
 */
export const mailRecipients: Record<number, string[]> = {
  1: ['lienhe@zorvan.vn', 'kinhdoanh@zorvan.vn'],
  2: ['baogia@zorvan.vn'],
  4: ['phanhoi@zorvan.vn', 'chamsockhachhang@zorvan.vn'],
};

/** Pictures the content above refers to (paths under /Images/). */
export const contentPictures: PictureSeed[] = [
  { path: 'Service/dich-vu-giam-sat.png', motif: 'shield', hue: 200, width: 480, height: 240 },
  { path: 'Staticpage/san-pham-moi.png', motif: 'camera', hue: 30, width: 480, height: 240 },
  { path: 'Staticpage/khuyen-mai.png', motif: 'banner', hue: 0, width: 480, height: 160 },
  { path: 'Staticpage/tru-so-zorvan.png', motif: 'page', hue: 210, width: 480, height: 240 },
  { path: 'Staticpage/trung-tam-dieu-hanh.png', motif: 'panel', hue: 190, width: 480, height: 240 },
  { path: 'Service/trung-tam-giam-sat.png', motif: 'panel', hue: 195, width: 480, height: 240 },
  { path: 'Service/doi-phan-ung.png', motif: 'shield', hue: 10, width: 480, height: 240 },
  { path: 'Service/so-do-he-thong.png', motif: 'page', hue: 100, width: 480, height: 240 },
  ...banners.map((banner) => ({
    path: `Banner/${banner.image}`,
    motif: 'banner' as Motif,
    hue: banner.hue,
    width: 750,
    height: 300,
  })),
  ...equipment.map((item, index) => ({
    path: `Product_hot/${item.image}`,
    motif: item.motif,
    hue: 40 * index,
  })),
  ...benefits.map((_, index) => ({
    path: `Service/loi-ich-${index + 1}.png`,
    motif: 'shield' as Motif,
    hue: 60 + index * 70,
    width: 480,
    height: 240,
  })),
];
