import { formula, listRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';

/**
 * The product information the shop keeps per product in the product-content base, apart from the
 * Shopify product: description, effects, cannabinoid content, common questions and a legal
 * notice. Every field is shown as it comes; any of them may be missing.
 */
export interface ProductContentRecord {
  productID?: number | string;
  textDescription?: string;
  desplegableEfectosTitulo?: string;
  efecto1?: string;
  efecto2?: string;
  efecto3?: string;
  usoPrincipal?: string;
  usoPrincipalTexto1?: string;
  usoPrincipalTexto2?: string;
  usoPrincipalTexto3?: string;
  desplegableCannabinoidesTitulo?: string;
  totalLabel?: string;
  categoria?: string;
  totalCannabinoides?: string | number;
  cannabinoide1?: string;
  concentracionTotalCannabinoide1?: string | number;
  cannabinoide2?: string;
  concentracionTotalCannabinoide2?: string | number;
  cannabinoideLabel?: string;
  numeroPiezas?: string | number;
  cantidadLabel?: string;
  desplegablePerfilCompletoTitulo?: string;
  porcentajeCannabinoide1?: string | number;
  mgPorPiezaCannabinoide1?: string | number;
  porcentajeCannabinoide2?: string | number;
  mgPorPiezaCannabinoide2?: string | number;
  desplegablePreguntasFrecuentesTitulo?: string;
  pregunta1?: string;
  respuesta1?: string;
  pregunta2?: string;
  respuesta2?: string;
  pregunta3?: string;
  respuesta3?: string;
  avisoLegal?: string;
}

/**
 * The content of one product, by its number: the fields of the first matching record, or null
 * when the table has none. A number that is not all digits is never put into the formula: the
 * call gives undefined without a request. A failed request reaches the caller.
 */
export async function getProductInfo(
  productNumber: string,
): Promise<ProductContentRecord | null | undefined> {
  const number = formula.digits(productNumber);
  if (number === null) return undefined;
  const { productContent } = config.airtable.bases;
  const records = await listRecords<ProductContentRecord>(
    productContent,
    config.airtable.tables.productContent,
    {
      filterByFormula: formula.eq('productID', number),
    },
  );
  return records[0]?.fields ?? null;
}
