/*
 * Holds the demo products as plain data: a tree of classes, types and models that the seed walks
 * to fill the category and product tables and to name their pictures and PDFs. The IP cameras are
 * generated by combining resolution, shape and infrared range; the other models are written out by
 * hand through a small helper. The tree is built once, when the module loads, and nothing here
 * touches the database. Array order is part of the data, since it becomes the stored position and
 * steers the picture colours. Demo orders find their products by model code.
 */
import type { Motif } from '../media/pictures';

/** Demo catalogue: product classes, their types and the models of each type. */
export interface ModelSeed {
  /**
   * Must be unique across the whole catalogue: the seed keys product ids by it, and its lower-case
   * form names the files, so ZV-P100 gives zv-p100.png. Two models sharing a code would replace
   * each other's files.
   */
  code: string;
  title: string;
  price: number;
  /**
   * Zero is a legal value, used by ZV-P300 and by every fifth generated camera.
   */
  qty: number;
  motif: Motif;
  brief: string;
  /**
   * Name and value pairs in display order. They become table rows in the product's HTML and "name:
   * value" lines in its technical PDF.
   */
  specs: [string, string][];
  usein: string;
  /**
   * True gives the model a technical PDF, plus an installation guide when its position within the
   * type is even. False leaves both file columns as empty strings.
   */
  documents: boolean;
}

export interface TypeSeed {
  title: string;
  /**
   * Bare file name, stored under Product/Category/. Classes and types share that folder, so a name
   * must not occur twice among them.
   */
  image: string;
  motif: Motif;
  models: ModelSeed[];
}

export interface ClassSeed {
  title: string;
  image: string;
  motif: Motif;
  types: TypeSeed[];
}

/**
 * Runs through resolution, then shape, then range, so each resolution takes nine numbers: 2 MP has
 * 1 to 9, 4 MP has 10 to 18, and 8 MP keeps just 37 and 38. The full combination would be 5 x 3 x
 * 3 = 45 models; the cap of 38 drops the last seven. Reordering or resizing a list renumbers the
 * codes, which the page texts and demo orders name literally (ZV-C837, ZV-C201).
 */
function cameraModels(): ModelSeed[] {
  // The name is not printed; it is compared below to choose the PTZ surcharge and the Dome
  // protection class. The word goes into titles and briefs, and usein completes a sentence.
  const shapes = [
    { name: 'Dome', word: 'bán cầu', usein: 'hành lang, sảnh, phòng khách, cửa hàng' },
    { name: 'Bullet', word: 'thân trụ', usein: 'cổng, sân, bãi xe, tường rào' },
    { name: 'PTZ', word: 'quay quét', usein: 'nhà xưởng, kho bãi, khuôn viên rộng' },
  ];
  const resolutions = [
    { mp: 2, price: 890_000 },
    { mp: 4, price: 1_450_000 },
    { mp: 5, price: 1_890_000 },
    { mp: 6, price: 2_190_000 },
    { mp: 8, price: 2_750_000 },
  ];
  // The 20 m entry is the base of the price formula, where it adds nothing.
  const ranges = [20, 30, 50];
  const models: ModelSeed[] = [];
  let n = 0;
  for (const resolution of resolutions) {
    for (const shape of shapes) {
      for (const range of ranges) {
        // Leaves the range loop alone. The outer loops go on, but each later pass stops here at
        // once, so the list stays at 38.
        if (models.length >= 38) break;
        n += 1;
        // Resolution followed by the running number padded to two digits: 2 MP with n = 1 gives
        // ZV-C201, 8 MP with n = 37 gives ZV-C837. The number keeps the codes distinct.
        const code = `ZV-C${resolution.mp}${String(n).padStart(2, '0')}`;
        const ptzExtra = shape.name === 'PTZ' ? 2_400_000 : 0;
        // Everything follows from n and the lists, so each start yields the same models. The 2 MP
        // PTZ with 50 m (n = 9) costs 890,000 + 2,400,000 + 30 x 15,000 = 3,740,000. Quantity is 0
        // when n is a multiple of 5, otherwise 5 plus a remainder below 40: n = 1 gives 5 + 13 =
        // 18. With three ranges per shape, an n divisible by 3 is always the 50 m variant, which
        // therefore has no documents.
        models.push({
          code,
          title: `Camera IP ${shape.word} ${resolution.mp}MP ${code}`,
          price: resolution.price + ptzExtra + (range - 20) * 15_000,
          qty: (n * 7) % 5 === 0 ? 0 : 5 + ((n * 13) % 40),
          motif: 'camera',
          brief: `Camera IP kiểu ${shape.word}, cảm biến ${resolution.mp} megapixel, hồng ngoại ${range} m, chuẩn nén H.265+.`,
          specs: [
            ['Độ phân giải', `${resolution.mp} MP`],
            ['Tầm xa hồng ngoại', `${range} m`],
            ['Chuẩn nén', 'H.265+ / H.264'],
            ['Chống nước', shape.name === 'Dome' ? 'IP66' : 'IP67'],
            ['Nguồn', 'PoE 802.3af hoặc 12 V DC'],
          ],
          usein: `Lắp đặt cho ${shape.usein}; xem trực tiếp trên điện thoại qua ứng dụng Zorvan.`,
          documents: n % 3 !== 0,
        });
      }
    }
  }
  return models.slice(0, 38);
}

/**
 * Positional shorthand for the handwritten entries. Documents default to true, so only models
 * without PDFs pass a last argument.
 */
const model = (
  code: string,
  title: string,
  price: number,
  qty: number,
  motif: Motif,
  brief: string,
  specs: [string, string][],
  usein: string,
  documents = true,
): ModelSeed => ({ code, title, price, qty, motif, brief, specs, usein, documents });

/**
 * A model inserted before others shifts the picture colours of all models after it and, within its
 * type, changes which ones get an installation guide. Appending to the last type leaves the rest
 * as it was.
 */
export const catalogue: ClassSeed[] = [
  {
    title: 'Hệ thống báo động',
    image: 'he-thong-bao-dong.png',
    motif: 'shield',
    types: [
      {
        title: 'Tủ trung tâm báo động',
        image: 'tu-trung-tam.png',
        motif: 'panel',
        models: [
          model(
            'ZV-P100',
            'Tủ trung tâm ZV-P100 8 vùng',
            2_850_000,
            24,
            'panel',
            'Tủ trung tâm 8 vùng có dây, bàn phím LCD tiếng Việt, quay số báo động qua đường điện thoại.',
            [
              ['Số vùng', '8 vùng có dây, mở rộng 32 vùng'],
              ['Kết nối', 'PSTN, tùy chọn 4G'],
              ['Ắc quy dự phòng', '12 V 7 Ah'],
            ],
            'Nhà ở, cửa hàng nhỏ, văn phòng một tầng.',
          ),
          model(
            'ZV-P200',
            'Tủ trung tâm ZV-P200 kết nối 4G',
            4_650_000,
            12,
            'panel',
            'Tủ trung tâm 16 vùng, truyền tín hiệu về trung tâm giám sát qua 4G và Internet.',
            [
              ['Số vùng', '16 vùng, mở rộng 64 vùng không dây'],
              ['Kết nối', 'Ethernet, 4G, PSTN'],
              ['Người dùng', '32 mã người dùng'],
            ],
            'Văn phòng, showroom, nhà xưởng vừa.',
          ),
          model(
            'ZV-P300',
            'Tủ trung tâm không dây ZV-P300',
            3_950_000,
            0,
            'panel',
            'Tủ trung tâm không dây, lắp đặt nhanh, không cần đi dây trong nhà.',
            [
              ['Số vùng', '64 vùng không dây 868 MHz'],
              ['Kết nối', 'Wi-Fi, 4G'],
              ['Pin dự phòng', '24 giờ'],
            ],
            'Căn hộ, nhà phố đã hoàn thiện nội thất.',
            false,
          ),
        ],
      },
      {
        title: 'Đầu báo hồng ngoại',
        image: 'dau-bao-hong-ngoai.png',
        motif: 'sensor',
        models: [
          model(
            'ZV-S10',
            'Đầu báo hồng ngoại ZV-S10',
            420_000,
            80,
            'sensor',
            'Đầu báo chuyển động hồng ngoại thụ động, góc quét 90 độ.',
            [
              ['Tầm phát hiện', '12 m'],
              ['Góc quét', '90°'],
              ['Miễn nhiễm vật nuôi', 'dưới 25 kg'],
            ],
            'Phòng khách, hành lang, cửa sổ.',
          ),
          model(
            'ZV-S20',
            'Đầu báo kép ZV-S20',
            690_000,
            35,
            'sensor',
            'Đầu báo kép hồng ngoại và vi sóng, hạn chế báo động giả.',
            [
              ['Tầm phát hiện', '15 m'],
              ['Công nghệ', 'PIR + vi sóng 10,525 GHz'],
              ['Nhiệt độ hoạt động', '-10 °C đến 50 °C'],
            ],
            'Kho hàng, nhà xưởng, nơi có rèm và quạt.',
            false,
          ),
          model(
            'ZV-S30',
            'Công tắc từ cửa ZV-S30',
            150_000,
            200,
            'sensor',
            'Công tắc từ gắn cửa, báo động khi cửa bị mở.',
            [
              ['Khoảng cách đóng', '15 mm'],
              ['Kiểu lắp', 'gắn nổi'],
            ],
            'Cửa chính, cửa sổ, cửa kho.',
          ),
        ],
      },
      {
        title: 'Còi và đèn báo động',
        image: 'coi-bao-dong.png',
        motif: 'siren',
        models: [
          model(
            'ZV-A10',
            'Còi hú ngoài trời ZV-A10',
            560_000,
            40,
            'siren',
            'Còi hú kèm đèn chớp đỏ, vỏ chống nước.',
            [
              ['Âm lượng', '115 dB'],
              ['Chống nước', 'IP65'],
            ],
            'Mặt tiền nhà, cổng, tường rào.',
          ),
          model(
            'ZV-A20',
            'Còi trong nhà ZV-A20',
            230_000,
            65,
            'siren',
            'Còi báo động trong nhà, nhỏ gọn.',
            [['Âm lượng', '105 dB']],
            'Phòng ngủ, phòng làm việc.',
            false,
          ),
        ],
      },
    ],
  },
  {
    title: 'Camera giám sát',
    image: 'camera-giam-sat.png',
    motif: 'camera',
    types: [
      { title: 'Camera IP', image: 'camera-ip.png', motif: 'camera', models: cameraModels() },
      {
        title: 'Đầu ghi hình',
        image: 'dau-ghi-hinh.png',
        motif: 'panel',
        models: [
          model(
            'ZV-N08',
            'Đầu ghi hình 8 kênh ZV-N08',
            2_350_000,
            18,
            'panel',
            'Đầu ghi hình mạng 8 kênh, hỗ trợ ổ cứng đến 10 TB.',
            [
              ['Số kênh', '8 kênh IP'],
              ['Ổ cứng', '1 khe SATA, tối đa 10 TB'],
            ],
            'Nhà ở, cửa hàng.',
          ),
          model(
            'ZV-N16',
            'Đầu ghi hình 16 kênh ZV-N16',
            4_200_000,
            9,
            'panel',
            'Đầu ghi hình mạng 16 kênh có cổng PoE.',
            [
              ['Số kênh', '16 kênh IP, 16 cổng PoE'],
              ['Ổ cứng', '2 khe SATA'],
            ],
            'Văn phòng, nhà xưởng.',
          ),
        ],
      },
    ],
  },
  {
    title: 'Chuông cửa có hình',
    image: 'chuong-cua.png',
    motif: 'panel',
    types: [
      {
        title: 'Chuông cửa màn hình',
        image: 'chuong-cua-man-hinh.png',
        motif: 'panel',
        models: [
          model(
            'ZV-D70',
            'Chuông cửa màn hình 7 inch ZV-D70',
            3_200_000,
            14,
            'panel',
            'Bộ chuông cửa màn hình màu 7 inch, đàm thoại hai chiều, mở khóa từ xa.',
            [
              ['Màn hình', '7 inch cảm ứng'],
              ['Camera cổng', '2 MP, góc rộng 110°'],
            ],
            'Nhà phố, biệt thự, căn hộ.',
          ),
          model(
            'ZV-D10',
            'Chuông cửa Wi-Fi ZV-D10',
            1_650_000,
            30,
            'camera',
            'Chuông cửa có camera Wi-Fi, nhận cuộc gọi trên điện thoại.',
            [
              ['Camera', '2 MP'],
              ['Nguồn', 'pin sạc 6 tháng'],
            ],
            'Căn hộ, nhà thuê.',
            false,
          ),
        ],
      },
    ],
  },
];
