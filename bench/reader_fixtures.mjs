// The answers the readers benchmark reads, as the server writes them, with every field the records read
// filled: a running-orders page and a chat page of messages.
export const ORDERS = 1000;
/**
 * Also the record count the benchmark expects back: measureCases throws when the app reads a
 * different number, so the page builder below takes its length from this constant.
 */
export const MESSAGES = 200;

/**
 * Builds a timestamp from the index alone, with no clock or randomness, so every run reads the
 * same text. stamp(75) gives 2024-05-20 15:15:00: day 1 + 75 % 28, hour 1 followed by 75 % 10,
 * minute 75 % 60.
 */
function stamp(i) {
  const minute = String(i % 60).padStart(2, '0');
  // The day stays within 1 to 28 and the hour within 10 to 19, so the date is valid for any
  // non-negative whole i. The parts wrap separately, so a larger i is not necessarily a later
  // time: stamp(27) falls on the 28th, stamp(28) on the 1st.
  return `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 1${i % 10}:${minute}:00`;
}

/**
 * Serves both ends of an order. Adding 4000 keeps the phone's last part at four digits: id 905
 * ends in 4905 and gets house 5.
 */
function addressJson(id, name) {
  return {
    id,
    address_type: 'home',
    contact_person_number: `+1555010${4000 + (id % 1000)}`,
    address: `${id} Elm Avenue, Springfield`,
    latitude: '40.716200',
    longitude: '-74.009800',
    user_id: 500 + id,
    contact_person_name: name,
    created_at: stamp(id),
    updated_at: stamp(id + 1),
    zone_id: 1,
    road: 'Elm Avenue',
    house: String(id % 90),
    floor: null,
  };
}

/**
 * Every varying field follows from i through a remainder, which mixes the cases predictably. Order
 * 7 is an unpaid, scheduled delivery in status processing from store 12, with amount 31.5.
 */
function orderJson(i) {
  const id = 200000 + i;
  // Every fifth order is a parcel, 200 of the 1,000. Its store fields are null, while the
  // receiver, category and payer are filled; other orders are the reverse. The status list is also
  // indexed by i % 5, so parcels are all accepted.
  const parcel = i % 5 === 0;
  return {
    id,
    item_campaign_id: null,
    user_id: 700 + (i % 50),
    order_amount: 24.5 + (i % 17),
    coupon_discount_amount: 0,
    payment_status: i % 3 === 0 ? 'paid' : 'unpaid',
    order_status: ['accepted', 'confirmed', 'processing', 'handover', 'picked_up'][i % 5],
    total_tax_amount: 1.25,
    payment_method: i % 3 === 0 ? 'digital_payment' : 'cash_on_delivery',
    transaction_reference: null,
    delivery_address_id: 900 + i,
    delivery_man_id: 4,
    order_type: parcel ? 'parcel' : 'delivery',
    store_id: parcel ? null : 11 + (i % 3),
    created_at: stamp(i),
    updated_at: stamp(i + 2),
    delivery_charge: 3.5,
    original_delivery_charge: 3.5,
    delivery_type: null,
    delivery_type_charge: 0,
    schedule_at: stamp(i + 5),
    scheduled: i % 7 === 0 ? 1 : 0,
    store_name: parcel ? null : 'Harbour Burger House',
    store_address: parcel ? null : '4 Quay Road, Springfield',
    store_lat: parcel ? null : '40.713900',
    store_lng: parcel ? null : '-74.003100',
    store_logo_full_url: null,
    store_phone: parcel ? null : '+15550100311',
    details_count: 1 + (i % 4),
    prescription_order: false,
    order_attachment_full_url: [],
    charge_payer: parcel ? 'sender' : null,
    order_note: i % 4 === 0 ? 'Ring twice' : null,
    module_type: parcel ? 'parcel' : 'food',
    delivery_address: addressJson(900 + i, 'Ayla Demir'),
    receiver_details: parcel ? addressJson(1900 + i, 'Lena Park') : null,
    parcel_category: parcel
      ? {
          id: 3,
          image_full_url: null,
          name: 'Documents',
          description: 'Papers and envelopes',
          created_at: stamp(1),
          updated_at: stamp(2),
        }
      : null,
    customer: {
      id: 700 + (i % 50),
      f_name: 'Ayla',
      l_name: 'Demir',
      phone: '+15550201001',
      email: 'ayla@customers.example',
      image_full_url: null,
      created_at: stamp(3),
      updated_at: stamp(4),
      cm_firebase_token: null,
    },
    dm_tips: i % 2 ? 1.5 : 0,
    cutlery: false,
    unavailable_item_note: null,
    delivery_instruction: null,
    order_proof_full_url: [],
    payments: [
      {
        id: 5000 + i,
        order_id: id,
        amount: 24.5,
        payment_status: 'unpaid',
        payment_method: 'cash_on_delivery',
        created_at: stamp(i),
        updated_at: stamp(i),
      },
    ],
    store_discount_amount: 0,
    tax_status: 'excluded',
    additional_charge: 0.5,
    is_guest: false,
    flash_admin_discount_amount: 0,
    flash_store_discount_amount: 0,
    extra_packaging_amount: 0,
    ref_bonus_amount: 0,
    store_business_model: 'commission',
    chat_permission: 1,
    canceled: null,
    parcel_cancellation: null,
    bring_change_amount: 0,
    pro_discount: 0,
    eta: {
      min: 10,
      max: 20,
      unit: 'min',
      text: '10-20 min',
      overdue: false,
      from: '12:10',
      to: '12:20',
      window: '12:10-12:20',
      from_at: stamp(i + 10),
      to_at: stamp(i + 20),
      timezone: 'America/New_York',
      stage: 'on_the_way',
    },
  };
}

export function orderPageText() {
  const orders = Array.from({ length: ORDERS }, (_, i) => orderJson(i));
  // Limit and offset are strings here but numbers in the chat page, so the two readers meet both
  // forms.
  return JSON.stringify({ total_size: ORDERS, limit: String(ORDERS), offset: '1', orders });
}

export function chatPageText() {
  const user = (id, first) => ({
    id,
    f_name: first,
    l_name: 'Demir',
    phone: '+15550201001',
    email: null,
    image_full_url: null,
    user_id: id,
    vendor_id: null,
    deliveryman_id: null,
    created_at: stamp(1),
    updated_at: stamp(2),
  });
  // Odd messages come from 4 and even ones from 700, the two parties of the conversation below.
  // Every ninth, starting at i = 8, has a file and null text, 22 of the 200.
  const messages = Array.from({ length: MESSAGES }, (_, i) => ({
    id: 9000 + i,
    conversation_id: 1,
    sender_id: i % 2 ? 4 : 700,
    message: i % 9 === 8 ? null : `Message number ${i}: the entrance is around the corner.`,
    file_full_url: i % 9 === 8 ? ['http://127.0.0.1/storage/app/public/conversation/gate.png'] : null,
    is_seen: i % 3 === 0 ? 0 : 1,
    created_at: stamp(i),
    updated_at: stamp(i),
  }));
  // The conversation's last_message_id, 9000, is the id of the first entry in messages.
  return JSON.stringify({
    total_size: MESSAGES,
    limit: MESSAGES,
    offset: 1,
    status: true,
    conversation: {
      id: 1,
      sender_id: 700,
      sender_type: 'customer',
      receiver_id: 4,
      receiver_type: 'delivery_man',
      unread_message_count: 2,
      last_message_id: 9000,
      last_message_time: stamp(0),
      created_at: stamp(1),
      updated_at: stamp(0),
      sender: user(700, 'Ayla'),
      receiver: user(4, 'Jordan'),
      last_message: { id: 9000, conversation_id: 1, sender_id: 700, message: 'Thanks!', is_seen: 0 },
    },
    messages,
  });
}
