/** The demo customers' records: contracts with their documents, monitored lines with alarms, past orders. */
export interface ContractSeed {
  contract_id: string;
  contract_name: string;
  /**
   * Text in the form "YYYY-MM-DD HH:MM:SS"; the contract PDF prints the part before the space.
   */
  created_at: string;
  /**
   * Governs the contract and floor plan PDFs only. Annexes and invoices get a PDF for each entry
   * regardless of it.
   */
  withDocuments: boolean;
  annexes: string[];
  /**
   * The date is a billing month such as 01/2024, kept as text. A status of 1 means paid and 0
   * unpaid, as the generated PDF spells out.
   */
  invoices: { invoice_num: string; date: string; status: number }[];
  equipment: { product_name: string; model_part: string; quantity: number }[];
}

export interface SubscriberSeed {
  username: string;
  name: string;
  address: string;
  phone: string;
  /**
   * A count, not a list: that many alarms are computed by alarmAt when the line is seeded, and 0
   * gives a line with no history.
   */
  alarms: number;
}

export interface CustomerSeed {
  /**
   * In the data below, 0 has no records, 1 has contracts and orders, and 2 has monitored lines as
   * well.
   */
  usertype: 0 | 1 | 2;
  name: string;
  phone: string;
  address: string;
  contracts: ContractSeed[];
  subscribers: SubscriberSeed[];
  /**
   * Each code has to match a catalogue model exactly, because the seed finds the product through
   * it. Titles and prices are left out here and taken from the product row.
   */
  orders: { created_at: string; lines: { code: string; quantity: number }[] }[];
}

/**
 * Shared by two contracts, one using the array itself and the other spreading it into a longer
 * list, so an edit here changes both.
 */
const standardEquipment = [
  { product_name: 'Tủ trung tâm báo động', model_part: 'ZV-P100', quantity: 1 },
  { product_name: 'Đầu báo hồng ngoại', model_part: 'ZV-S10', quantity: 4 },
  { product_name: 'Công tắc từ cửa', model_part: 'ZV-S30', quantity: 3 },
  { product_name: 'Còi hú ngoài trời', model_part: 'ZV-A10', quantity: 1 },
];

/**
 * The order is significant: the seed pairs each customer with the demo email and password hash at
 * the same index.
 */
export const customers: CustomerSeed[] = [
  {
    usertype: 0,
    name: 'Lê Thị Thu Hà',
    phone: '0912 345 678',
    address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
    contracts: [],
    subscribers: [],
    orders: [],
  },
  {
    usertype: 1,
    name: 'Nguyễn Văn An',
    phone: '0903 123 456',
    address: '118 Nguyễn Thị Minh Khai, Quận 3, TP. Hồ Chí Minh',
    contracts: [
      {
        contract_id: 'HD-2023-0415',
        contract_name: 'Hợp đồng dịch vụ giám sát báo động',
        created_at: '2023-04-15 09:30:00',
        withDocuments: true,
        annexes: ['Phụ lục 01: Danh mục thiết bị', 'Phụ lục 02: Gia hạn dịch vụ 2024'],
        invoices: [
          { invoice_num: '0001245', date: '01/2024', status: 1 },
          { invoice_num: '0001389', date: '02/2024', status: 1 },
          { invoice_num: '0001517', date: '03/2024', status: 0 },
        ],
        equipment: standardEquipment,
      },
      {
        contract_id: 'HD-2024-0102',
        contract_name: 'Hợp đồng lắp đặt camera cửa hàng',
        created_at: '2024-01-02 14:05:00',
        withDocuments: false,
        annexes: [],
        invoices: [],
        equipment: [{ product_name: 'Camera IP bán cầu 2MP', model_part: 'ZV-C201', quantity: 2 }],
      },
    ],
    subscribers: [],
    orders: [
      {
        created_at: '2024-02-20 10:15:00',
        lines: [
          { code: 'ZV-S10', quantity: 2 },
          { code: 'ZV-S30', quantity: 3 },
        ],
      },
      { created_at: '2024-03-08 16:40:00', lines: [{ code: 'ZV-C201', quantity: 1 }] },
    ],
  },
  {
    usertype: 2,
    name: 'Trần Minh Quân',
    phone: '0988 765 432',
    address: '7 Bạch Đằng, Hải Châu, Đà Nẵng',
    contracts: [
      {
        contract_id: 'HD-2022-1120',
        contract_name: 'Hợp đồng giám sát báo động trọn gói',
        created_at: '2022-11-20 08:00:00',
        withDocuments: true,
        annexes: ['Phụ lục 01: Thuê bao chi nhánh'],
        invoices: [
          { invoice_num: '0000987', date: '12/2023', status: 1 },
          { invoice_num: '0001102', date: '01/2024', status: 0 },
        ],
        equipment: [
          ...standardEquipment,
          { product_name: 'Tủ trung tâm kết nối 4G', model_part: 'ZV-P200', quantity: 1 },
        ],
      },
    ],
    subscribers: [
      {
        username: 'TB-DN-10231',
        name: 'Trần Minh Quân',
        address: '7 Bạch Đằng, Hải Châu, Đà Nẵng',
        phone: '0988 765 432',
        alarms: 12,
      },
      {
        username: 'TB-DN-10232',
        name: 'Cửa hàng Minh Quân',
        address: '54 Lê Duẩn, Hải Châu, Đà Nẵng',
        phone: '0236 382 1111',
        alarms: 4,
      },
      {
        username: 'TB-DN-10233',
        name: 'Kho Minh Quân',
        address: 'Lô 12 KCN Hòa Khánh, Liên Chiểu, Đà Nẵng',
        phone: '0236 384 2222',
        alarms: 0,
      },
    ],
    orders: [
      {
        created_at: '2024-01-12 09:00:00',
        lines: [
          { code: 'ZV-P200', quantity: 1 },
          { code: 'ZV-A10', quantity: 2 },
        ],
      },
    ],
  },
];

/**
 * Picked with a step of 3, which reaches every entry only while the length is not a multiple of 3.
 * With five entries the order is 0, 3, 1, 4, 2.
 */
const signals = [
  { signal_type: 'Đột nhập', content: 'Đầu báo hồng ngoại phát hiện chuyển động khi hệ thống đang bật.' },
  { signal_type: 'Mở cửa', content: 'Cửa chính được mở khi hệ thống đang bật.' },
  { signal_type: 'Khẩn cấp', content: 'Nút khẩn cấp được nhấn. Trung tâm đã gọi xác minh.' },
  { signal_type: 'Mất điện lưới', content: 'Tủ trung tâm chuyển sang dùng ắc quy dự phòng.' },
  { signal_type: 'Tắt hệ thống', content: 'Hệ thống được tắt bằng mã người dùng 01.' },
];
/**
 * As long as this list and the signals both have five entries, a signal always falls in the same
 * zone: the first with zone 1, the fourth with zone 2.
 */
const zones = [
  'Vùng 1 - Cửa chính',
  'Vùng 2 - Phòng khách',
  'Vùng 3 - Cầu thang',
  'Vùng 4 - Kho',
  'Vùng 5 - Sân sau',
];

/** The n-th alarm of a line: a believable mix of signals, one or two days apart, newest last. */
export function alarmAt(index: number) {
  // Depends on the index alone, like the rest of the function, so repeated seeding gives identical
  // alarms.
  const signal = signals[(index * 3) % signals.length];
  // Counts back two days per index from 28 March 2024 (month 2 is March), so a higher index is an
  // earlier alarm. Date.UTC carries days below 1 into earlier months: index 22 asks for day -16
  // and lands on 13 February. Hours stay within 1 to 22 and minutes below 60, so the time never
  // spills into another day. Index 11 gives 2024-03-06 12:07.
  const day = new Date(Date.UTC(2024, 2, 28 - index * 2, 1 + ((index * 5) % 22), (index * 17) % 60));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Read back with the UTC getters to match Date.UTC; local getters would shift the text with the
  // machine's time zone.
  const created_at =
    `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ` +
    `${pad(day.getUTCHours())}:${pad(day.getUTCMinutes())}:00`;
  return { ...signal, area_alarm: zones[index % zones.length], created_at };
}
