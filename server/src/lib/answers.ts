import { Type, type Static, type TProperties, type TSchema } from 'typebox';

// The answers' schemas: what the OpenAPI document publishes and what Fastify writes the JSON
// with. A field left out of a schema would be dropped from the answer, so every object the app
// may read more of than is listed here stays open (`additionalProperties: true`).

export const Str = Type.String();
export const Num = Type.Number();
export const Bool = Type.Boolean();

/** Text or null (OpenAPI 3.0's `nullable`, which the JSON writer also knows). */
export const NStr = Type.Unsafe<string | null>({ type: 'string', nullable: true });
export const NNum = Type.Unsafe<number | null>({ type: 'number', nullable: true });

/** An object with these fields at least; any others are written as they are. */
export const Open = <P extends TProperties>(properties: P, description?: string) =>
  Type.Object(properties, { additionalProperties: true, ...(description ? { description } : {}) });

/** An open object, or null. */
export const NOpen = <P extends TProperties>(properties: P) =>
  Type.Unsafe<Static<ReturnType<typeof Open<P>>> | null>({
    ...Open(properties),
    nullable: true,
  });

/** Anything JSON: a field whose shape is the engine's or the client's own. */
export const Any = Type.Unknown();

export const List = <T extends TSchema>(item: T) => Type.Array(item);

export const Message = Open({ message: Str });
export const Success = Open({ success: Bool, message: Str });

export const Meta = Type.Object({
  current_page: Num,
  per_page: Num,
  total: Num,
  last_page: Num,
});

export const PublicUser = Open({
  id: Num,
  name: Str,
  first_name: Str,
  middle_name: NStr,
  last_name: Str,
  display_first_name: Str,
  email: NStr,
  phone: NStr,
  pending_email: NStr,
  pending_phone: NStr,
  role: Str,
  role_label: Str,
  role_display: Str,
  department: NStr,
  country: Str,
  state: NStr,
  lga: NStr,
  village: NStr,
  age: NNum,
  language: Str,
  status: Str,
  is_verified: Bool,
  avatar_url: NStr,
  created_at: Str,
  updated_at: Str,
});

export const PublicProduct = Open({
  id: Num,
  name: Str,
  category: Str,
  brand: NStr,
  manufacturer: NStr,
  unit: Str,
  image_url: NStr,
  stock_status: Str,
  quantity_in_stock: Num,
  selling_price: Num,
  rating: Num,
  rating_count: Num,
  description: NStr,
  storage_requirements: NStr,
  expiry_date: NStr,
  sku: NStr,
  usage_instructions: NStr,
  dosage_instructions: NStr,
  tags: List(Str),
  dealer_id: Num,
  created_at: Str,
});

export const PublicOrder = Open({
  id: Num,
  order_number: Str,
  status: Str,
  payment_status: Str,
  payment_method: Str,
  payment_channel: NStr,
  payment_reference: NStr,
  delivery_address: Str,
  subtotal: Num,
  vat: Num,
  total: Num,
  dealer: NOpen({ id: Num, name: Str }),
  created_at: Str,
  updated_at: Str,
  paid_at: NStr,
  transfer: NOpen({
    account_name: Str,
    bank_name: Str,
    account_number: Str,
    amount: Num,
    currency: Str,
    reference: Str,
  }),
  items: List(
    Open({
      id: Num,
      product_id: NNum,
      product_name: Str,
      quantity: Num,
      unit_price: Num,
      total_price: Num,
    }),
  ),
});

export const OrderPage = Open({ data: List(PublicOrder), meta: Meta });

export const DiagnosisSummary = Open({
  id: Num,
  type: Str,
  status: Str,
  status_label: NStr,
  subject_name: NStr,
  subjectName: NStr,
  disease_name: NStr,
  aiResult: Open({ primaryDiagnosis: NStr }),
  created_at: Str,
  createdAt: Str,
  location_label: NStr,
  severity_level: NStr,
  client_scan_id: NStr,
});
