import type { MapRegion } from '../../platform/map';

/** One contact department of the company, as the contact tab lists it. */
export interface ContactDepartment {
  /** "1", "2", …: the list key. */
  id: string;
  /** The department's name, in capitals. */
  title: string;
  /** One sentence on what the department handles. */
  discription: string;
  telephone: string;
  fax: string;
  email: string;
}

/**
 * The company's contact content. It is kept here, beside the screen, rather than in the app's
 * deployment settings (app.json extra): it is company text that changes with an app release and is
 * checked against its type, while app.json holds the addresses a build is pointed at.
 */
export const CONTACT_DEPARTMENTS: readonly ContactDepartment[] = [
  {
    id: '1',
    title: 'TRỤ SỞ CHÍNH CÔNG TY AN NINH ZORVAN',
    discription: 'Tiếp nhận yêu cầu, đề xuất và ý kiến đóng góp về hoạt động kinh doanh của công ty.',
    telephone: '(+84 24) 3795 6868',
    fax: '(+84 24) 3795 6869',
    email: 'lienhe@zorvan.vn',
  },
  {
    id: '2',
    title: 'PHÒNG CHĂM SÓC KHÁCH HÀNG',
    discription: 'Hỗ trợ khách hàng về dịch vụ giám sát, bảo trì thiết bị và giải đáp thắc mắc.',
    telephone: '(+84 24) 3795 6870',
    fax: '(+84 24) 3795 6871',
    email: 'chamsockhachhang@zorvan.vn',
  },
];

/** The company's office on the map, and the marker's title. */
export const OFFICE = {
  latitude: 21.028511,
  longitude: 105.804817,
  title: 'Công ty An ninh Zorvan',
};

/** The map shows the office's street block. */
export const OFFICE_REGION: MapRegion = {
  latitude: OFFICE.latitude,
  longitude: OFFICE.longitude,
  latitudeDelta: 0.000922,
  longitudeDelta: 0.00421,
};
